import type { DocumentViewer } from '../../platform/types';
import type { SessionRecord } from '../../session/employee';
import type { YearToDateRequests } from './year-to-date';

/** What the pay screens and dialogs need beyond the helper, bound at install. */
export interface PayDeps {
  /** The session record, read anew at each use. */
  record(): SessionRecord;
  documents: DocumentViewer;
  /** Lives for the run, so requests of screens opened one after another never overlap. */
  yearToDate: Pick<YearToDateRequests, 'request'>;
}
