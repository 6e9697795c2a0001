/*
 * Checks the chevron's size, stroke and colour attributes for default, thick and small props. Each
 * row gives the props, then the expected width, height, stroke and colour.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { AccordionChevronIcon, type AccordionChevronIconProps } from './AccordionChevronIcon';

describe('AccordionChevronIcon', () => {
  // Width is always size plus one: the default 16 gives 17, and 24 gives 25. The expected values
  // are strings because DOM attributes are read back as text.
  it.each([
    [{}, '17', '16', '1.5', '#060D12'],
    [{ color: '#0062E1', size: 24, type: 'thick' }, '25', '24', '2', '#0062E1'],
    [{ type: 'thin', size: 10 }, '11', '10', '1.5', '#060D12'],
  ])('%o draws %sx%s with stroke %s in %s', (props: AccordionChevronIconProps, width, height, stroke, color) => {
    const { container } = render(<AccordionChevronIcon {...props} />);
    const svg = container.querySelector('svg.chevron-down-icon');
    expect(svg).toHaveAttribute('width', width);
    expect(svg).toHaveAttribute('height', height);
    const path = svg?.querySelector('path');
    expect(path).toHaveAttribute('stroke-width', stroke);
    expect(path).toHaveAttribute('stroke', color);
    expect(path).toHaveAttribute('stroke-linecap', 'round');
  });
});
