/**
 * @jest-environment node
 */
// WebSvg leans on react-native-web's element maker, which the library does not promise to keep:
// these fail the day an upgrade renames it or stops making the element the way a View is made.
import { createElement, type ReactElement } from 'react';

const { renderToStaticMarkup } = jest.requireActual('react-dom/server') as {
  renderToStaticMarkup: (el: ReactElement) => string;
};

type Make = (tag: string, props: object) => React.ReactNode;
const web = jest.requireActual('react-native-web') as {
  unstable_createElement?: Make;
  StyleSheet: { create<T extends object>(s: T): T };
  View: React.ComponentType<object>;
};

const styles = web.StyleSheet.create({ box: { position: 'absolute', left: 0, zIndex: -1 } });
const classesOf = (html: string) => (/class="([^"]*)"/.exec(html)?.[1] ?? '').split(' ');

describe("react-native-web's element maker, as WebSvg uses it", () => {
  const make = web.unstable_createElement;

  test('is still exported', () => {
    expect(typeof make).toBe('function');
  });

  test('writes the tag it is given, with the drawing attributes as they are', () => {
    const html = renderToStaticMarkup(
      make!('svg', { width: 24, height: 20, viewBox: '0 0 24 24', 'aria-hidden': true }) as never,
    );
    expect(html).toMatch(/^<svg /);
    expect(html).toContain('width="24"');
    expect(html).toContain('height="20"');
    expect(html).toContain('viewBox="0 0 24 24"');
    expect(html).toContain('aria-hidden="true"');
  });

  test.each([
    ['a style', { style: styles.box }],
    ['no pointer', { style: styles.box, pointerEvents: 'none' }],
  ])('turns %s into the classes a View gets', (_, props) => {
    const svg = classesOf(renderToStaticMarkup(make!('svg', props) as never));
    const view = classesOf(renderToStaticMarkup(createElement(web.View, props)));
    // The View adds only its own reset to them.
    expect(svg.length).toBeGreaterThan(2);
    expect(view).toEqual(expect.arrayContaining(svg));
    expect(view).toHaveLength(svg.length + 1);
  });

  test('puts the children inside', () => {
    const html = renderToStaticMarkup(
      make!('svg', { children: createElement('rect', { width: 3 }) }) as never,
    );
    expect(html).toMatch(/^<svg[^>]*><rect width="3"><\/rect><\/svg>$/);
  });
});
