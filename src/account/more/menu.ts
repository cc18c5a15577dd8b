/*
 * Builds the More tab's menu as plain data: sections of rows that name a route, a web address or
 * an action for the screen to carry out. Each section's builder passes its rows through
 * orderItems, buildMenu collects the sections, and orderSections rounds, filters and sorts them.
 * That sequence matters, because rounding goes by position in the list and hidden rows must be
 * gone by then. Rows are created anew on each call, so the rounding can write into them without
 * touching an earlier menu.
 */
import type { User } from '@/core/store/types';
import type { IconType } from '@/ui/components';

import type { MenuItemActionName } from '../menu/actions';

import { facebookUrl, instagramUrl, webSitePage, youtubeUrl } from './links';

/**
 * Names the setting that a switch row stands for; in the rows built here it comes together with an
 * `action` that does the toggling.
 */
export type MenuSwitchType = 'darkTheme' | 'healthKit';

/** One row of the More tab's menu; rows are keyed by `title`. */
export interface MenuItemData {
  /**
   * Serves as the row's key as well as its text, so two rows with the same title would clash.
   */
  title: string;
  subTitle?: string;
  leftIconName?: string;
  leftIconType?: IconType;
  imageName?: string;
  navigateTo?: string;
  navigationParams?: Record<string, unknown>;
  url?: string;
  /**
   * Either a name from the menu actions module or a function to call directly, as the reminder row
   * does with the callback from its context.
   */
  action?: MenuItemActionName | ((value?: boolean) => void);
  switchType?: MenuSwitchType;
  trackEventName?: string;
  hidden: boolean;
  /**
   * Only the relative size counts, so gaps are fine: the preferences use 0, 3 and 4. Rows with
   * equal numbers keep the sequence in which they were written.
   */
  order: number;
  /**
   * Both flags are set by roundedSections, which overwrites whatever a builder put here.
   */
  roundedTop?: boolean;
  roundedBottom?: boolean;
}

export interface MenuSection {
  title: string;
  data: MenuItemData[];
  order: number;
  /**
   * May be left out, which counts as shown.
   */
  hidden?: boolean;
}

/** The title that marks the statistics widget. */
export const PROGRESS_STATS = 'ProgressStats';

/** Drops the hidden rows and sorts the rest by `order`. */
export function orderItems(rows: readonly MenuItemData[]): MenuItemData[] {
  // filter returns a new array, so the in-place sort leaves the caller's list as it was.
  return rows.filter((row) => !row.hidden).sort((a, b) => a.order - b.order);
}

/** Marks the first row of each section `roundedTop` and its last `roundedBottom`. */
export function roundedSections(sections: readonly MenuSection[]): MenuSection[] {
  return sections.map((section) => {
    // Writes into the row objects themselves, so a row object must not be shared between sections:
    // the later section would overwrite its flags. With three rows, index 0 gets the top and index
    // 2 the bottom; a single row gets both, and an empty section is passed over.
    section.data.forEach((row, i) => {
      row.roundedTop = i === 0;
      row.roundedBottom = i === section.data.length - 1;
    });
    // The copy is shallow: the new section still holds the same `data` array and the same rows.
    return { ...section };
  });
}

/** Rounds, drops the hidden sections and sorts the rest by `order`. */
export function orderSections(sections: readonly MenuSection[]): MenuSection[] {
  // Rounding before the filter is harmless here because it works within one section at a time;
  // dropping a whole section does not change the ends of the others.
  return roundedSections(sections)
    .filter((section) => !section.hidden)
    .sort((a, b) => a.order - b.order);
}

/** What the menu depends on besides the user record. */
export interface MenuContext {
  ios: boolean;
  dev: boolean;
  forumEnabled: boolean;
  openReminderSheet: () => void;
}

/**
 * Fills in `hidden: false` first and spreads the fields after it, so a row that passes its own
 * `hidden` wins over the default.
 */
const row = (fields: Omit<MenuItemData, 'hidden'> & { hidden?: boolean }): MenuItemData => ({ hidden: false, ...fields });

export function progressItems(): MenuItemData[] {
  return orderItems([
    row({ title: PROGRESS_STATS, navigateTo: 'ProgressScreen', order: 0 }),
    row({ title: 'Tus pasos', leftIconName: 'hiking', leftIconType: 'font-awesome-5', navigateTo: 'ProgressScreen', order: 1 }),
  ]);
}

export function downloadsAndBenefitsItems(): MenuItemData[] {
  return orderItems([
    row({
      title: 'Meditaciones descargadas',
      leftIconName: 'cloud-download',
      leftIconType: 'font-awesome',
      action: 'goToDownloadedMeditations',
      order: 1,
    }),
    row({ title: 'Beneficios Premium', leftIconName: 'leaf', leftIconType: 'font-awesome-5', navigateTo: 'BenefitsScreen', order: 2 }),
  ]);
}

/**
 * The Health Kit row is always created but hidden off iOS. There orderItems removes it, and "Modo
 * nocturno" becomes the last row and takes the rounded bottom.
 */
export function preferencesItems({ ios, openReminderSheet }: Pick<MenuContext, 'ios' | 'openReminderSheet'>): MenuItemData[] {
  return orderItems([
    row({
      title: 'Recordatorio de meditación',
      leftIconName: 'clock',
      leftIconType: 'material-community',
      action: openReminderSheet,
      order: 0,
    }),
    row({
      title: 'Modo nocturno',
      leftIconName: 'md-moon',
      leftIconType: 'ionicon',
      switchType: 'darkTheme',
      action: 'toggleTheme',
      order: 3,
    }),
    row({
      title: 'Conectar Health Kit',
      leftIconName: 'heart',
      leftIconType: 'font-awesome',
      switchType: 'healthKit',
      action: 'toggleAppleHealthKit',
      order: 4,
      hidden: !ios,
    }),
  ]);
}

export function communityItems({ forumEnabled }: Pick<MenuContext, 'forumEnabled'>): MenuItemData[] {
  // These rows open the same route and differ in the `activeTab` parameter, which selects what the
  // community screen shows.
  const community = (title: string, icon: string, type: IconType, activeTab: string, order: number, hidden = false) =>
    row({ title, leftIconName: icon, leftIconType: type, navigateTo: 'CommunityScreen', navigationParams: { activeTab }, order, hidden });
  return orderItems([
    community('Vivos', 'calendar-alt', 'font-awesome-5', 'liveSessions', 0),
    community('Grupos', 'user-friends', 'font-awesome-5', 'groups', 1),
    community('Foro', 'globe', 'font-awesome', 'forum', 2, !forumEnabled),
  ]);
}

/**
 * The platform changes the share icon and the store's name, but not the number of rows or their
 * actions.
 */
export function wellBeingItems({ ios }: Pick<MenuContext, 'ios'>): MenuItemData[] {
  return orderItems([
    row({
      title: 'Compartir Quillmoss',
      leftIconName: ios ? 'ios-share-outline' : 'share-social-outline',
      leftIconType: 'ionicon',
      action: 'handleShareApp',
      order: 1,
    }),
    row({
      title: `Calificarnos en ${ios ? 'App' : 'Play'} Store`,
      leftIconName: 'heart',
      leftIconType: 'font-awesome',
      action: 'storeFeedback',
      order: 2,
    }),
    row({
      title: 'Quillmoss para empresas',
      leftIconName: 'briefcase',
      leftIconType: 'font-awesome-5',
      url: webSitePage('/empresas/', 'utm_source=mobile_app&utm_medium=more_menu'),
      trackEventName: 'b2b_plan',
      order: 3,
    }),
  ]);
}

/**
 * The first two rows run the same action; they differ in their texts and icons, and only the first
 * carries an event name.
 */
export function supportItems(): MenuItemData[] {
  return orderItems([
    row({
      title: 'Conversar con una guía',
      subTitle: 'Te asistiremos con tu práctica de la meditación.',
      leftIconName: 'send',
      leftIconType: 'font-awesome',
      action: 'openSupportMessenger',
      trackEventName: 'More Screen - Contact a coach',
      order: 1,
    }),
    row({
      title: 'Obtener ayuda',
      subTitle: '¿Tienes problemas con la app? Escríbenos.',
      leftIconName: 'life-bouy',
      leftIconType: 'font-awesome',
      action: 'openSupportMessenger',
      order: 2,
    }),
    row({
      title: 'Quiénes somos',
      leftIconName: 'users',
      leftIconType: 'font-awesome-5',
      url: webSitePage('/quienes-somos/'),
      trackEventName: 'open_who_we_are',
      order: 3,
    }),
    row({
      title: 'Términos y condiciones',
      leftIconName: 'book-open',
      leftIconType: 'font-awesome-5',
      url: webSitePage('/terminos/'),
      trackEventName: 'open_terms_conditions',
      order: 4,
    }),
    row({
      title: 'Políticas de privacidad',
      leftIconName: 'eye',
      leftIconType: 'font-awesome',
      url: webSitePage('/privacidad/'),
      trackEventName: 'open_privacy_policy',
      order: 5,
    }),
  ]);
}

/**
 * The network addresses were fixed when the links module loaded. The blog is a page of the
 * product's own site and has an image in place of an icon.
 */
export function socialItems(): MenuItemData[] {
  return orderItems([
    row({
      title: 'Instagram',
      leftIconName: 'instagram',
      leftIconType: 'font-awesome',
      url: instagramUrl,
      trackEventName: 'Quillmoss Instagram',
      order: 0,
    }),
    row({
      title: 'Facebook',
      leftIconName: 'facebook-square',
      leftIconType: 'font-awesome',
      url: facebookUrl,
      trackEventName: 'Quillmoss Facebook',
      order: 1,
    }),
    row({
      title: 'Youtube',
      leftIconName: 'youtube-play',
      leftIconType: 'font-awesome',
      url: youtubeUrl,
      trackEventName: 'Quillmoss Youtube',
      order: 2,
    }),
    row({ title: 'Blog', imageName: 'logo', url: webSitePage('/blog/'), trackEventName: 'Quillmoss Blog', order: 3 }),
  ]);
}

export function devItems(): MenuItemData[] {
  return orderItems([
    row({ title: 'Dev tools', leftIconName: 'horse-head', leftIconType: 'font-awesome-5', navigateTo: 'DevScreen', order: 0 }),
  ]);
}

/** The whole menu for this user, filtered and in order. */
export function buildMenu(user: Pick<User, 'plan'>, context: MenuContext): MenuSection[] {
  // The context is passed whole, and the builders that depend on it pick out the fields they need.
  const sections: MenuSection[] = [
    { title: 'Tu Progreso Meditando', data: progressItems(), order: 0 },
    { title: 'Descargas y beneficios', data: downloadsAndBenefitsItems(), order: 1 },
    { title: 'Preferencias', data: preferencesItems(context), order: 2 },
    { title: 'Comunidad', data: communityItems(context), order: 3 },
    { title: 'Comparte bienestar', data: wellBeingItems(context), order: 4 },
    { title: 'Asistencia e información', data: supportItems(), order: 5 },
    { title: 'Nuestras redes', data: socialItems(), order: 6 },
  ];
  // Added only when wanted, rather than added with `hidden` set, so its rows are not even built
  // for other users. Order 7 puts it after the last regular section.
  if (context.dev || user.plan === 'admin') sections.push({ title: 'Solo para desarrolladores', data: devItems(), order: 7 });
  return orderSections(sections);
}
