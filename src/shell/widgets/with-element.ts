import { noChange, type ElementPart } from 'lit';
import { Directive, directive } from 'lit/directive.js';

type Take = (element: Element) => void;

/**
 * Hands the element it sits on to `take` each time it is drawn. Unlike lit's `ref`, it never calls
 * back on removal, which spares the asynchronous-directive machinery the first screens would load.
 */
class WithElement extends Directive {
  render(_take: Take): typeof noChange {
    return noChange;
  }

  override update(part: ElementPart, [take]: [Take]): typeof noChange {
    take(part.element);
    return noChange;
  }
}

export const withElement = directive(WithElement);
