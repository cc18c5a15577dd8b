import { AppConstants, platformName } from '@/core/config/constants';
import { setUserById, USER_PATH, writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import type { SignInMethod, User } from '@/core/store/types';
import { currentDate, promiseTimeout, userTimezoneOffset } from '@/core/utils/dates';
import { attribution, type InstallAttribution } from '@/platform/attribution';
import { TEXT_LIMITS, database } from '@/platform/database';
import { deepLinks, type DeepLinkParams } from '@/platform/deepLinks';
import { getCountry } from '@/platform/geo';
import { normalizeEmail } from '@/platform/auth/email';

import type { AuthErrorResult } from './errors';

/** The attribution service may take long on a first start; the record does not wait longer. */
export const ATTRIBUTION_WAIT_MS = 3000;

/** A record made in advance for an e-mail by an outside integration; the first sign-up completes it. */
export function isPreProvisioned(record: User | false | undefined | null): boolean {
  const integrations = record ? (record as { integrations?: { name?: unknown } }).integrations : undefined;
  return integrations?.name === 'B2G';
}

/** "campaign-channel-feature" of the referring link; "" when all three are empty. */
export function attributionText(params: DeepLinkParams): string {
  const part = (key: string) => {
    const value = params[key];
    return typeof value === 'string' ? value : '';
  };
  const parts = [part('~campaign'), part('~channel'), part('~feature')];
  return parts.every((p) => p === '') ? '' : parts.join('-');
}

/** The install's network and campaign, "" for each when the service does not answer in time. */
export async function installAttribution(): Promise<InstallAttribution> {
  try {
    const answer = await promiseTimeout(ATTRIBUTION_WAIT_MS, attribution.getAttribution());
    return { network: answer.network ?? '', campaign: answer.campaign ?? '' };
  } catch {
    return { network: '', campaign: '' };
  }
}

export interface NewRecord {
  signInMethod: SignInMethod;
  name: string;
  email: string;
  avatar?: string;
  /** The record made in advance for this e-mail, if any. */
  preProvisioned?: User;
}

/**
 * Writes the sign-up fields: a new record under "/User/" (then followed as the current user), or
 * into the record made in advance, whose `name` is kept. Gives the user or {error: "other"}.
 * A failure of the referring-link service reaches the caller.
 */
export async function createUserRecord(input: NewRecord): Promise<User | AuthErrorResult> {
  const params = await deepLinks.latestReferringParams();
  const utmSource = attributionText(params);
  try {
    const country = await getCountry();
    const fields: User = {
      signInMethod: input.signInMethod,
      email: normalizeEmail(input.email),
      ...(input.avatar ? { avatar: input.avatar } : {}),
      platform: platformName,
      startVersion: AppConstants.build,
      creationDate: currentDate().format(),
      interests: '',
      timeZone: userTimezoneOffset(),
      utmSource,
      country,
      // a provider's name may be longer than the back end stores
      ...(input.preProvisioned ? {} : { name: input.name.slice(0, TEXT_LIMITS.userName) }),
    };
    const { network, campaign } = await installAttribution();
    fields.adjustNetwork = network;
    fields.adjustCampaign = campaign;

    const existing = input.preProvisioned;
    if (existing?.id) {
      try {
        await writeUserData(fields, existing.id);
      } catch (error) {
        HandleErrors.new(error, { message: 'Completing a pre-provisioned user record failed', userId: existing.id });
        return { error: 'other' };
      }
      return { ...existing, ...fields };
    }
    const ref = database.ref(USER_PATH).push();
    if (!ref.key) return { error: 'other' };
    await ref.set(fields);
    const user = await setUserById(ref.key);
    return user.id ? user : { error: 'other' };
  } catch (error) {
    HandleErrors.new(error, { message: 'Creating the user record failed', signInMethod: input.signInMethod });
    return { error: 'other' };
  }
}
