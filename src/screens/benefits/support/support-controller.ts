import type { ZvHelper } from '../../../shell/helper';
import type { Screen, ScreenContext } from '../../../shell/view-types';

/** One way of getting help: a button showing the text named `name` that runs `action`. */
export interface SupportEntry {
  name: 'employeeCare';
  action: () => void;
}

/** The support screen: the list of ways to reach the provider. */
export class SupportController implements Screen {
  readonly helper: ZvHelper;
  supportList: SupportEntry[] = [];

  constructor(context: ScreenContext) {
    this.helper = context.helper;
  }

  activate(): void {
    this.supportList = [{ name: 'employeeCare', action: () => this.helper.go('#/app/contact/EmployeeCare') }];
  }
}
