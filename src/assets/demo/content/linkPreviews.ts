/** The page a demo message links to, as its Open Graph tags describe it. */
export const DEMO_LINK_URL = 'https://www.quillmoss.app/blog/respirar-por-la-manana';

export const demoLinkPreviews: Readonly<Record<string, { title?: string; image?: string }>> = {
  [DEMO_LINK_URL]: { title: 'Respirar por la mañana: una guía breve' },
};
