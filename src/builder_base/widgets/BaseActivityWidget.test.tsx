// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppBarActionModel, BaseActivityWidget, type BaseActivityModel } from '..';
import {
  appModelFrom,
  createTestServices,
  demoConfigJson,
  renderNavigator,
} from '../../test/appServices';

/**
 * Shared by the tests below, so they must not modify it; a test that needs a different model takes
 * a copy from withChanges or parses its own configuration.
 */
const app = appModelFrom();
/**
 * The tests look for a region named "Podcast page", so this activity has to stay first in the demo
 * configuration.
 */
const podcast = app.activityList[0]!.model;
/**
 * Without a drawer activity in the demo configuration, reading `model` from undefined fails while
 * the file loads, before any test runs.
 */
const dashboard = app.activityList.find((a) => a.model.navigationType === 'drawer')!.model;
const about = app.activityList.find((a) => a.model.routeName === '/about')!.model;

function withChanges(
  model: BaseActivityModel,
  changes: Partial<BaseActivityModel>,
): BaseActivityModel {
  // Keeps the prototype, so getters, methods and instanceof work on the copy as on the original,
  // which an object spread would lose. `changes` comes last and wins. The copy is shallow: nested
  // values are still shared with the original.
  return Object.assign(
    Object.create(Object.getPrototypeOf(model) as object) as BaseActivityModel,
    model,
    changes,
  );
}

/**
 * Renders `model` as the top page. With `below`, the navigator starts on that page and `model` is
 * pushed over it, which gives the bar somewhere to go back to; without it, `model` is the only
 * page.
 */
function show(model: BaseActivityModel, below?: BaseActivityModel) {
  const services = createTestServices({ appModel: app });
  const routes: Record<string, () => React.ReactElement> = {
    '/top': () => <BaseActivityWidget model={model} content={<p>content</p>} />,
    '/about': () => <BaseActivityWidget model={about} content={<p>about</p>} />,
  };
  if (below) routes['/below'] = () => <BaseActivityWidget model={below} content={<p>below</p>} />;
  const result = renderNavigator(services, routes, below ? '/below' : '/top');
  // act flushes the React updates of the push before the test queries the page. `void` makes the
  // callback return undefined, so act stays synchronous and needs no await.
  if (below) act(() => void services.navigator.pushNamed('/top'));
  return { ...result, services };
}

describe('BaseActivityWidget', () => {
  it('labels the screen, shows the title, a back button when it can go back, and the about action', () => {
    show(podcast, dashboard);
    // Queries are limited to this region because the page underneath may still be in the document
    // with buttons of its own.
    const region = screen.getByRole('region', { name: 'Podcast page' });
    expect(within(region).getByRole('heading', { name: podcast.title })).toBeTruthy();
    expect(within(region).getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(within(region).getByRole('button', { name: 'About' })).toBeTruthy();
  });

  it('navigationType "none" shows no leading button even when it can go back', () => {
    // Same stack as in the test before, so the missing button can only come from the changed
    // navigationType.
    show(withChanges(podcast, { navigationType: 'none' }), dashboard);
    const region = screen.getByRole('region', { name: 'Podcast page' });
    expect(within(region).queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('the about activity has no about action of its own', () => {
    show(about);
    const region = screen.getByRole('region', { name: 'About page' });
    expect(within(region).queryByRole('button', { name: 'About' })).toBeNull();
  });

  it('three configured actions plus About: two icons, two in the overflow menu', async () => {
    // Three configured actions and about make four, the smallest number for which splitActions
    // uses a menu.
    const actions = [1, 2, 3].map(
      (n) =>
        new AppBarActionModel(0xf0ac, `Action ${String(n)}`, `https://example.test/${String(n)}`),
    );
    const { services } = show(withChanges(podcast, { appBarActions: actions }));
    const region = screen.getByRole('region', { name: 'Podcast page' });
    expect(within(region).getByRole('button', { name: 'Action 1' })).toBeTruthy();
    expect(within(region).getByRole('button', { name: 'Action 2' })).toBeTruthy();
    expect(within(region).queryByRole('button', { name: 'Action 3' })).toBeNull();
    await userEvent.click(within(region).getByRole('button', { name: 'More options' }));
    // MUI renders the menu in a portal outside the region, so it is looked up from the whole
    // screen.
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['Action 3', 'About']);
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Action 3' }));
    // The third action is the first menu entry, so this also shows that an action keeps its own
    // URL after the list is split.
    expect(services.launcher.launched).toEqual(['https://example.test/3']);
  });

  it('the drawer shows subtitles only where asked and the model has one, and ends with About', async () => {
    // This test edits the configuration, so it parses its own model instead of using the shared
    // one.
    const json = demoConfigJson();
    const subtitled = json.drawer.entries.find((e) => e.type === 'activity' && e.showSubtitle);
    // The activity behind an entry that asks for a subtitle. The expectation below holds only
    // while the demo configuration gives that activity none.
    const target = json.activities.find(
      (a) => subtitled?.type === 'activity' && a.routeName === subtitled.routeName,
    )!;
    // The opposite case: it receives a subtitle, while its drawer entry must not ask for one.
    const other = json.activities.find((a) => a.kind === 'radio')!;
    other.subtitle = 'Not asked for';
    const model = appModelFrom(json);
    const services = createTestServices({ appModel: model });
    const dash = model.activityList.find((a) => a.model.navigationType === 'drawer')!.model;
    renderNavigator(
      services,
      { '/d': () => <BaseActivityWidget model={dash} content={<p />} /> },
      '/d',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByLabelText('Navigation menu');
    // Asked for but the model has none; and a model subtitle that the entry does not ask for.
    const asked = within(drawer).getByRole('button', { name: target.title });
    const notAsked = within(drawer).getByRole('button', { name: other.title });
    // MUI puts this class on the secondary text element, so finding none means that no second line
    // was rendered at all, not even an empty one.
    expect(asked.querySelector('.MuiListItemText-secondary')).toBeNull();
    expect(notAsked.querySelector('.MuiListItemText-secondary')).toBeNull();
    expect(within(drawer).queryByText('Not asked for')).toBeNull();
    const buttons = within(drawer).getAllByRole('button');
    // Buttons come back in document order, and the about entry sits after the scrolling list, so
    // it is the last one.
    expect(buttons.at(-1)?.textContent).toBe('About');
  });
});
