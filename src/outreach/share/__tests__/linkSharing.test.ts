/*
 * Tests the three share handlers for a course, a session and the app itself. Most tests let a
 * local sheet record what it was asked to share, then decode the link to see what it carries.
 * Events and link creation also write to one shared list of steps, which shows their order. The
 * link service runs for real behind a spy, so a test can check both the payload and whether a link
 * was made at all. After calling a handler, tests use settle before reading events that may arrive
 * late.
 */
import Share from 'react-native-share';

import { Analytics } from '@/core/analytics';
import { deepLinkDomain } from '@/core/config/constants';
import { HandleErrors } from '@/core/errors/HandleErrors';
import type { Course } from '@/core/store';
import { mergeSessionProps, type CourseSession } from '@/core/courses';
import { decodeLinkCode, deepLinks } from '@/platform/deepLinks';
import { LocalShare, setShareService, type ShareContent, type ShareResult, type ShareService } from '@/platform/share';
import { showToast } from '@/ui/toasts';

import { handleSessionSharePress, handleShareApp, handleShareCoursePress } from '..';

// Keeps the rest of the toast module real and replaces showToast alone, so the error message can
// be checked.
jest.mock('@/ui/toasts', () => ({ ...jest.requireActual('@/ui/toasts'), showToast: jest.fn() }));

/**
 * The wording is written out here and not imported, so a changed text in the handlers fails the
 * tests.
 */
const INVITATION = 'Te invito a escuchar esta meditación de Quillmoss, la app que utilizo para calmar y entrenar mi mente';
const SUBJECT = 'Invitación a hacer una meditación con Quillmoss';

const sessions: CourseSession[] = [
  { idSession: 's1', sessionName: 'Respirar', audioUrl: 'https://cdn.example.org/s1.mp3', order: 1 },
  { idSession: 's2', sessionName: 'Soltar', audioUrl: 'https://cdn.example.org/s2.mp3', order: 2 },
];
const course: Course = {
  id: 'c1',
  courseName: 'Calma',
  courseDescription: 'Una semana para bajar el ritmo',
  thumbnailUrl: 'https://cdn.example.org/c1.jpg',
  sessions,
};

// the phone's sheet, the one the app starts with here
const phoneSheet = setShareService(new LocalShare());
let sheet: LocalShare;
/**
 * Events and links go into one list because two separate spies would not readily show which came
 * first.
 */
let steps: string[];
let track: jest.SpyInstance;
let reported: jest.SpyInstance;
let makeLink: jest.SpyInstance;

/**
 * Ten turns of the timer queue let chained promises finish. It is needed above all for
 * handleShareApp, which returns nothing to await.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * The link carries its own payload: what follows the domain and /l/ decodes to data, feature and
 * preview, so no server has to be asked.
 */
const payloadOf = (url: string | undefined) => decodeLinkCode(String(url).slice(`https://${deepLinkDomain}/l/`.length));
/**
 * Keeps the name and the properties of each event and drops the first argument.
 */
const events = () => track.mock.calls.map((c) => [c[1], c[2]]);

beforeEach(() => {
  steps = [];
  sheet = new LocalShare('shared');
  setShareService(sheet);
  // Tracking records its name and resolves without sending anything.
  track = jest.spyOn(Analytics, 'track').mockImplementation(async (_kind, name) => void steps.push(`event ${String(name)}`));
  reported = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  // The real method is taken before the spy replaces it. Looked up inside the mock, it would be
  // the spy itself, and the call would never end.
  const createContent = deepLinks.createContent.bind(deepLinks);
  makeLink = jest.spyOn(deepLinks, 'createContent').mockImplementation((...args) => {
    steps.push('link');
    return createContent(...args);
  });
  // The toast mock comes from the module factory above, so its calls are cleared by hand, apart
  // from the spies that afterEach restores.
  (showToast as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('handleShareCoursePress', () => {
  // These values do not come from the course as a whole; the handler has to pass them unchanged to
  // both events.
  const properties = { courseId: 'c1', source: 'detail' };

  it('tracks the attempt before any link, then opens the sheet with the invitation and the course link', async () => {
    await handleShareCoursePress(course, properties);
    await settle();
    // Just the first two steps are compared, because the success event follows them in the same
    // list.
    expect(steps.slice(0, 2)).toEqual(['event Course Share app attempt', 'link']);
    expect(sheet.calls).toEqual([{ title: INVITATION, message: INVITATION, url: expect.any(String), subject: SUBJECT }]);
    const { data, feature, preview } = payloadOf(sheet.calls[0]?.url);
    expect(feature).toBe('share-course');
    expect(data).toEqual(expect.objectContaining({ redirect: 'DetailScreen' }));
    // The course travels inside the link as a JSON string, so it is parsed before the comparison,
    // which covers the sessions as well.
    expect(JSON.parse(String(data.courseProps))).toEqual(course);
    expect(preview).toEqual({
      $og_title: 'Calma',
      $og_description: 'Una semana para bajar el ritmo',
      $og_image_url: 'https://cdn.example.org/c1.jpg',
    });
    expect(events()).toEqual([
      ['Course Share app attempt', properties],
      ['Course Share - successful', properties],
    ]);
  });

  it("hands the phone's sheet the invitation, the link and the subject; closing it is no error", async () => {
    // setShareService returned the service it replaced, so phoneSheet is the one that was in force
    // when the module loaded. It has to be set again because beforeEach put a local sheet in its
    // place.
    setShareService(phoneSheet);
    const open = jest.mocked(Share.open);
    open.mockClear();
    await handleShareCoursePress(course, properties);
    await settle();
    // With failOnCancel set to false, react-native-share resolves instead of rejecting when the
    // user closes the sheet, so closing does not arrive as an error.
    expect(open).toHaveBeenCalledWith({
      title: INVITATION,
      message: INVITATION,
      url: expect.stringMatching(/\/l\//),
      subject: SUBJECT,
      failOnCancel: false,
    });
  });

  // Closing the sheet and a failing sheet end alike: the attempt stays tracked, but no success
  // follows.
  it.each<[string, ShareService]>([
    ['closed without sharing', new LocalShare('dismissed')],
    ['the sheet fails', { share: () => Promise.reject(new Error('sheet')) }],
  ])('%s: no success event and nothing reported', async (_case, service) => {
    setShareService(service);
    await handleShareCoursePress(course, properties);
    await settle();
    expect(events()).toEqual([['Course Share app attempt', properties]]);
    expect(reported).not.toHaveBeenCalled();
  });

  it('without a link: the failure is told, no sheet and no success', async () => {
    // A description of 20 * 1024 = 20480 characters makes the course too large for a link, which
    // brings about the failure without mocking the link service.
    const huge = { ...course, courseDescription: 'x'.repeat(20 * 1024) };
    await handleShareCoursePress(huge, properties);
    await settle();
    expect(sheet.calls).toEqual([]);
    expect(events()).toEqual([['Course Share app attempt', properties]]);
    // The report names the feature, the same string that a successful course link carries.
    expect(reported).toHaveBeenCalledWith(expect.any(Error), { featureStringKey: 'share-course' });
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'Ocurrió un problema por favor vuelve a intentarlo más tarde' }),
    );
  });

  it('a course without a thumbnail still gets a link, with a preview without picture', async () => {
    // Rest destructuring removes the key altogether, which differs from a course whose
    // thumbnailUrl is set to undefined.
    const { thumbnailUrl: _none, ...bare } = course;
    await handleShareCoursePress(bare, properties);
    expect(sheet.calls).toHaveLength(1);
    expect(payloadOf(sheet.calls[0]?.url).preview).toEqual(expect.objectContaining({ $og_title: 'Calma', $og_image_url: '' }));
  });
});

describe('handleSessionSharePress', () => {
  it("links to the player with the whole params, course and sessions included; both events carry the session's names", async () => {
    // The second session is used, so a handler that took the first one by mistake would fail on
    // the id and name below.
    const params = mergeSessionProps(sessions[1], course);
    await handleSessionSharePress(params);
    await settle();
    const message = 'Te recomiendo escuchar esta meditación de Quillmoss, una app para calmar y entrenar la mente';
    expect(sheet.calls).toEqual([{ title: message, message, url: expect.any(String), subject: SUBJECT }]);
    const { data, feature, preview } = payloadOf(sheet.calls[0]?.url);
    expect(feature).toBe('share-meditation');
    expect(data.redirect).toBe('PlayerScreen');
    const shared = JSON.parse(String(data.sessionProps)) as typeof params;
    // JSON drops undefined fields, so the expected params take the same round trip before they are
    // compared.
    expect(shared).toEqual(JSON.parse(JSON.stringify(params)));
    expect(shared.course.sessions).toHaveLength(2);
    expect(preview).toEqual(expect.objectContaining({ $og_title: 'Calma', $og_image_url: 'https://cdn.example.org/c1.jpg' }));
    // No properties are passed in here: the handler builds them from the merged params, with two
    // fields from the course and two from the session.
    const properties = { courseName: 'Calma', courseId: 'c1', sessionId: 's2', sessionName: 'Soltar' };
    expect(events()).toEqual([
      ['Meditation Share app attempt', properties],
      ['Meditation Share app successful', properties],
    ]);
  });
});

describe('handleShareApp', () => {
  const title = '¡Hola! Te invito a usar Quillmoss, una app de meditación para calmar y entrenar tu mente.';

  // Of the three answers, 'shared' alone leads to the success event; the attempt is tracked in
  // each case.
  it.each<[ShareResult, string[]]>([
    ['shared', ['Share app attempt', 'Share app successful']],
    ['dismissed', ['Share app attempt']],
    ['unavailable', ['Share app attempt']],
  ])('shares the fixed referral link without the link service (%s)', async (answer, names) => {
    sheet.answer = answer;
    // The handler returns undefined and not a promise, so settle is what waits for the sheet and
    // the events.
    expect(handleShareApp()).toBeUndefined();
    await settle();
    const expected: ShareContent = {
      title,
      message: `${title} \n Link de descarga: `,
      url: `https://${deepLinkDomain}/ref`,
      subject: 'Invitación a Quillmoss',
    };
    expect(sheet.calls).toEqual([expected]);
    // The referral address is fixed, so sharing the app does not depend on creating a link.
    expect(makeLink).not.toHaveBeenCalled();
    expect(track.mock.calls.map((c) => c[1])).toEqual(names);
  });
});
