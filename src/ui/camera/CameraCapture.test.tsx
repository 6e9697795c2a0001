/*
 * Checks that browser error names map to the right failure key.
 */
import { describe, expect, it } from 'vitest';
import { cameraFailureOf } from './CameraCapture';

describe('cameraFailureOf', () => {
  // A plain string has no name to read, so the last row ends in the same noCamera fallback as
  // NotFoundError does.
  it.each([
    [new DOMException('x', 'NotAllowedError'), 'permissionDenied'],
    [new DOMException('x', 'SecurityError'), 'permissionDenied'],
    [new DOMException('x', 'NotFoundError'), 'noCamera'],
    [new DOMException('x', 'NotReadableError'), 'noCamera'],
    [new DOMException('x', 'OverconstrainedError'), 'switchCamera'],
    ['getUserMedia not supported', 'noCamera'],
  ])('%s is told as %s', (error, failure) => {
    expect(cameraFailureOf(error)).toBe(failure);
  });
});
