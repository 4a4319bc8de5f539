/*
 * Renders the tab bar to static markup, with no browser needed, and reads the icon size back from
 * the inline styles.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { TabBar } from './TabBar';

describe('the tab bar', () => {
  it('draws every tab icon 30 px high', () => {
    // With `icons` empty, each tab falls back to its own `icon`.
    const html = renderToStaticMarkup(
      <TabBar
        tabs={[
          { label: '首页', icon: 0xe6a3, page: 'HomePage' },
          { label: '我的', icon: 0xe6a4, page: 'HomePage' },
        ]}
        icons={[]}
        currentIndex={0}
        onTap={() => undefined}
      />,
    );
    const sizes = [...html.matchAll(/font-size:\s*(\d+)px/g)].map((m) => m[1]);
    expect(sizes).toEqual(['30', '30']);
  });
});
