/*
 * Checks the rule that sets the text moving: 'Galicia' has 7 characters, so limits of 0 and 6 make
 * it run while 7, an exact fit, does not.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MarqueeText } from './MarqueeText';

describe('MarqueeText', () => {
  it.each([
    ['Galicia', 0, true],
    ['Galicia', 7, false],
    ['Galicia', 6, true],
  ])('%p with textLength %i scrolls: %s', (text, textLength, running) => {
    const { container } = render(<MarqueeText textToMarquee={text} textLength={textLength} />);
    expect((container.firstChild as HTMLElement).classList.contains('running')).toBe(running);
  });
});
