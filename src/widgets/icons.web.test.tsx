/*
 * Renders a tab icon in both states and a plain icon, then checks the svg elements they produce.
 */
import { render } from '@testing-library/react';
import { Icon, NavIcon } from './icons';

test('icons draw on the web without a warning and are hidden from screen readers', () => {
  const errors: unknown[][] = [];
  // React reports bad DOM attributes through console.error, so the calls are collected here and
  // the list must be empty at the end.
  const spy = jest.spyOn(console, 'error').mockImplementation((...args) => errors.push(args));
  try {
    const { container } = render(
      <>
        <NavIcon name="home" selected />
        <NavIcon name="home" selected={false} />
        <Icon name="copy" />
      </>,
    );
    const svgs = Array.from(container.querySelectorAll('svg'));
    expect(svgs).toHaveLength(3);
    for (const svg of svgs) expect(svg.getAttribute('aria-hidden')).toBe('true');
  } finally {
    spy.mockRestore();
  }
  expect(errors).toEqual([]);
});
