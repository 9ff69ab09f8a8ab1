import type { ZvHelper } from '../../../shell/helper';
import type { Scope } from '../../../shell/scope';
import type { Screen, ScreenContext } from '../../../shell/view-types';
import { openWebW2 } from './web-w2';
import { isWebW2Year, listingW2, thisYear, type W2Entry } from './w2-years';
import type { ParamRouteName } from '../../../shell/route-table';

/** The last six tax years; web W2s open straight from the list, PDF years on the W2 form screen. */
export class PreviousW2Controller implements Screen {
  readonly helper: ZvHelper;
  w2s: W2Entry[] = [];
  private readonly scope: Scope;

  constructor(context: ScreenContext) {
    this.helper = context.helper;
    this.scope = context.scope;
  }

  activate(): void {
    this.w2s = listingW2(thisYear(this.helper.clock));
  }

  selectW2(url: `#/app/${ParamRouteName}`, w2: W2Entry): void {
    if (isWebW2Year(w2.year)) openWebW2(this.helper, false, w2.year, this.scope);
    else this.helper.go(`${url}/${w2.year}`);
  }

  back(): void {
    this.helper.back();
  }
}
