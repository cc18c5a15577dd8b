/*
 * Builds menus with buildMenu for different users and contexts and checks the titles, their order,
 * the rounded ends and the rows that depend on platform, plan or flags. The last test skips
 * buildMenu and feeds hand-made rows and sections straight to orderItems and orderSections, so
 * that sorting and hiding are checked apart from the real menu texts.
 */
import { buildMenu, type MenuContext, type MenuItemData, type MenuSection, orderItems, orderSections } from '../menu';

/**
 * Defaults to Android, a release build and the forum off; `over` is spread last, so a test names
 * only what it changes.
 */
const context = (over: Partial<MenuContext> = {}): MenuContext => ({
  ios: false,
  dev: false,
  forumEnabled: false,
  openReminderSheet: jest.fn(),
  ...over,
});
/**
 * A section that was not found gives undefined, so the comparison fails with a readable difference
 * instead of throwing.
 */
const titles = (section?: MenuSection) => section?.data.map((row) => row.title);
const section = (sections: MenuSection[], title: string) => sections.find((s) => s.title === title);
const row = (title: string, order: number, hidden = false): MenuItemData => ({ title, order, hidden });

describe('the menu data', () => {
  it('orders the sections and rows as the menu shows them', () => {
    const sections = buildMenu({}, context());
    expect(sections.map((s) => s.title)).toEqual([
      'Tu Progreso Meditando',
      'Descargas y beneficios',
      'Preferencias',
      'Comunidad',
      'Comparte bienestar',
      'Asistencia e información',
      'Nuestras redes',
    ]);
    expect(titles(sections[0])).toEqual(['ProgressStats', 'Tus pasos']);
    expect(titles(section(sections, 'Nuestras redes'))).toEqual(['Instagram', 'Facebook', 'Youtube', 'Blog']);
    expect(titles(section(sections, 'Comparte bienestar'))).toEqual([
      'Compartir Quillmoss',
      'Calificarnos en Play Store',
      'Quillmoss para empresas',
    ]);
    // The expected address uses the fallback origin from the links module, so a different web
    // address in the build settings would fail this check.
    expect(section(sections, 'Comparte bienestar')?.data[2]?.url).toBe(
      'https://quillmoss.app/empresas/?utm_source=mobile_app&utm_medium=more_menu',
    );
  });

  it('with the forum off, "Grupos" closes "Comunidad"; with it on, "Foro" does', () => {
    // "Foro" is dropped before the corners are set, so "Grupos" becomes the last row and gets the
    // rounded bottom.
    const off = section(buildMenu({}, context()), 'Comunidad');
    expect(titles(off)).toEqual(['Vivos', 'Grupos']);
    expect(off?.data[1]).toMatchObject({ roundedBottom: true, navigateTo: 'CommunityScreen', navigationParams: { activeTab: 'groups' } });
    expect(off?.data[0]).toMatchObject({ roundedTop: true, roundedBottom: false });
    const on = section(buildMenu({}, context({ forumEnabled: true })), 'Comunidad');
    expect(titles(on)).toEqual(['Vivos', 'Grupos', 'Foro']);
    expect(on?.data[2]?.roundedBottom).toBe(true);
  });

  // The columns are platform name, `ios` flag, expected preference titles, the row with the
  // rounded bottom, and the store row's title.
  it.each([
    ['Android', false, ['Recordatorio de meditación', 'Modo nocturno'], 'Modo nocturno', 'Calificarnos en Play Store'],
    [
      'iOS',
      true,
      ['Recordatorio de meditación', 'Modo nocturno', 'Conectar Health Kit'],
      'Conectar Health Kit',
      'Calificarnos en App Store',
    ],
  ])('on %s the preferences and the store row follow the platform', (_os, ios, rows, last, rate) => {
    const sections = buildMenu({}, context({ ios }));
    const preferences = section(sections, 'Preferencias');
    expect(titles(preferences)).toEqual(rows);
    expect(preferences?.data.find((r) => r.roundedBottom)?.title).toBe(last);
    expect(titles(section(sections, 'Comparte bienestar'))).toContain(rate);
  });

  // Either condition is enough: the admin sees the section in a release build, and the development
  // build shows it without any plan.
  it.each([
    ['a release build, a member', false, 'premium', false],
    ['a release build, an admin', false, 'admin', true],
    ['a development build', true, undefined, true],
  ])('%s: developer section %s', (_case, dev, plan, shown) => {
    const sections = buildMenu({ plan }, context({ dev }));
    expect(sections.some((s) => s.title === 'Solo para desarrolladores')).toBe(shown);
  });

  it('drops hidden rows and sections and sorts the rest by order', () => {
    // The hidden row has the lowest order, 0, so it would come first if it were only sorted and
    // not dropped.
    expect(orderItems([row('c', 3), row('a', 1), row('x', 0, true), row('b', 2)]).map((r) => r.title)).toEqual(['a', 'b', 'c']);
    const sections = orderSections([
      { title: 'second', order: 2, data: [row('s', 0)] },
      { title: 'hidden', order: 0, hidden: true, data: [row('h', 0)] },
      { title: 'first', order: 1, data: [row('f1', 0), row('f2', 1)] },
    ]);
    expect(sections.map((s) => s.title)).toEqual(['first', 'second']);
    expect(sections[0]?.data.map((r) => [r.roundedTop, r.roundedBottom])).toEqual([
      [true, false],
      [false, true],
    ]);
    // A section with a single row is both first and last, so both ends are rounded.
    expect(sections[1]?.data[0]).toMatchObject({ roundedTop: true, roundedBottom: true });
  });
});
