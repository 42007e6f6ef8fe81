/**
 * Every key the app keeps in device storage, in one place: a key is part of
 * what an installed app has stored, so renaming one silently loses that data.
 */

/** The session token (secure store on the phone, browser storage on the web). */
export const TOKEN_KEY = 'userToken';
export const USER_ID_KEY = 'userId';
/** "done" once an account has signed in on this device. */
export const ONBOARD_KEY = 'onboard';
/** "done" once the intro slides have been seen. */
export const ONBOARDING_KEY = 'onboarding';
export const LANGUAGE_KEY = 'lang';

/** The last required update, kept so that it blocks the next start at once, also without a network. */
export const FORCED_UPDATE_KEY = '@forced_app_update';
/** When the prompt for an optional update was last shown, in milliseconds since 1970. */
export const LAST_VERSION_CHECK_KEY = '@last_version_check';

/** The Corvena edition's profile and its diary records. */
export const CORVENA_PROFILE_KEY = '@corvena/profile-v1';
export const CORVENA_WELLNESS_KEY = '@corvena/wellness-v2';
/**
 * Where a stored Corvena record that cannot be read is copied before anything
 * is written over it, so that the history it holds can still be recovered.
 * Kept until the user erases all local data.
 */
export const CORVENA_PROFILE_BACKUP_KEY = '@corvena/profile-v1-backup';
export const CORVENA_WELLNESS_BACKUP_KEY = '@corvena/wellness-v2-backup';

/** The step counter's settings ({ enabled, dailyGoal, __v: 2 }); the device's, kept across accounts. */
export const STEPS_SETTINGS_KEY = 'STEPS_SETTINGS';
/** Today's step record; belongs to the signed-in user. */
export const STEPS_TODAY_KEY = 'STEPS_TODAY';
/** The mark of today's reset of the step counter; belongs to the signed-in user. */
export const STEPS_TODAY_RESET_KEY = 'STEPS_TODAY_RESET';
/** When the background step task last had a total accepted, in ms since the epoch as decimal text. */
export const LAST_BG_SYNC_KEY = 'LAST_BG_SYNC';
/**
 * {"active": the running fast's id, or null}, written by the Fasting screen; nothing reads it back.
 * Belongs to the signed-in user.
 */
export const FASTING_META_KEY = 'FASTING_META';
/** Never written; removed whenever the fasting notifications are cleared, for installs that still hold it. */
export const FASTING_NOTI_META_KEY = 'FASTING_NOTI_META';

/**
 * Prefixes of the mixed coin-and-money payment's recovery keys, each followed
 * by the user's id and holding one payment intent's id. They belong to a user
 * yet survive sign-out on purpose: a bank payment left open must be found
 * again by the next visit of that user, whenever it comes.
 */
/** The gateway intent the checkout follows. */
export const MIXED_GATEWAY_PENDING_KEY_PREFIX = 'nirabel:mixed-gateway:pending:';
/** A followed intent that the service no longer knows. */
export const MIXED_GATEWAY_ORPHAN_KEY_PREFIX = 'nirabel:mixed-gateway:orphan:';
/** The last intent whose bank page the app opened; never removed. */
export const MIXED_GATEWAY_BANK_LAUNCH_KEY_PREFIX = 'nirabel:mixed-gateway:bank-launch:';
