import { expect, test } from 'vitest';
import { deliveryFailed } from './site-answer';

test.each([
  [{ responseText: '', status: 0 }, true],
  [{ responseText: 'Server Error', status: 500 }, true],
  [{ responseText: 'Unauthorized', status: 401 }, true],
  [{ responseText: '<html>ok</html>', status: 200 }, false],
  [{ ZeVData: { Error: { ErrorNumber: 0 } } }, false],
  [{ ZeVData: { Error: { ErrorNumber: '0' } } }, false],
  [{ ZeVData: { Error: { ErrorNumber: 3 } } }, true],
  [{ ZeVData: { Error: { ErrorNumber: '1' } } }, true],
  [{ Error: { ErrorNumber: 2 } }, true],
  [{ Data: {} }, false],
  [{}, false],
])('%j failed: %s', (answer, failed) => {
  expect(deliveryFailed(answer)).toBe(failed);
});
