/*
 * Builds the support area's icons once, when the module loads; the width is 48 unless a caller
 * passes another.
 */
import type { TemplateResult } from 'lit';
import { ionicon } from '../../../shell/icons';
import { arrowForward, chatbubblesOutline } from 'ionicons/icons';

const strokeIcon = (data: string, className: string, width = 48): TemplateResult => ionicon(data, className, width);

export const forwardIcon = strokeIcon(arrowForward, 'help-icon');

export const conversationIcon = strokeIcon(chatbubblesOutline, 'help-icon help-icon-badge', 36);
