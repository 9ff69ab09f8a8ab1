/*
 * Builds the area's own icon once at load and passes a shared one on to its importers.
 */
import type { TemplateResult } from 'lit';
import { chevronDown } from 'ionicons/icons';
import { ionicon } from '../../shell/icons';

export { moreIcon } from '../../shell/icons';

const strokeIcon = (data: string, className: string): TemplateResult => ionicon(data, className, 48);

export const expandIcon = strokeIcon(chevronDown, 'pay-icon pay-expand');
