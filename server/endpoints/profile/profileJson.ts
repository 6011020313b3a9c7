/*
 * Reads and saves profile rows and builds the full profile reply from three sources: the user row,
 * the profile row and the user's match entries. Rows are created lazily: a user without one is
 * read as an empty profile, which reaches the table only through saveProfile.
 */
import type { JsonObject } from '../../json/JsonValue';
import { paiseToRupeeText } from '../../store/money';
import { emptyProfile, type ProfileRow } from '../../store/profiles/ProfileRow';
import type { Store } from '../../store/Store';
import type { UserRow } from '../../store/users/UserRow';

/** The user's profile, or an empty one for a user who has never saved it. */
export function profileOf(store: Store, userId: number): ProfileRow {
  return store.tables.profiles.find((p) => p.userId === userId) ?? emptyProfile(userId);
}

/** Stores a changed profile, adding the user's row the first time. */
export function saveProfile(store: Store, profile: ProfileRow): void {
  // Keeps one row per user. An existing row is replaced whole, not merged, so callers must pass a
  // complete profile.
  const rows = store.tables.profiles;
  const index = rows.findIndex((p) => p.userId === profile.userId);
  if (index === -1) rows.push(profile);
  else rows[index] = profile;
}

/**
 * Both the profile and the playing history total these rows, which keeps their contest counts and
 * winnings in agreement.
 */
export function entriesOf(store: Store, userId: number) {
  return store.tables.matchEntries.filter((e) => e.userId === userId);
}

/** The "user-full-details" profile: all 29 keys in the app's order. */
export function profileJson(store: Store, user: UserRow): JsonObject {
  const profile = profileOf(store, user.id);
  const entries = entriesOf(store, user.id);
  // "1995-08-14" splits into "1995", "08" and "14", kept as text with the leading zero. An empty
  // date leaves all three parts as empty text.
  const [year = '', month = '', day = ''] = profile.dob === '' ? [] : profile.dob.split('-');
  // The balances are added in paise before the total is cut to whole rupees: 150 + 150 paise gives
  // 3, where rounding each down first would give 2.
  const walletPaise = user.depositPaise + user.winningsPaise + user.bonusPaise;
  return {
    DayOfBirth: day,
    country: profile.country,
    gender: profile.gender,
    city: profile.city,
    totalchallenges: entries.reduce((sum, e) => sum + e.joinedCount, 0),
    dobfreeze: profile.dobFreeze ? 1 : 0,
    teamfreeze: profile.teamFreeze ? 1 : 0,
    id: user.id,
    user_id: String(user.id),
    verified: user.mobileVerified && user.emailVerified ? 1 : 0,
    mobilefreeze: user.mobileVerified ? 1 : 0,
    emailfreeze: user.emailVerified ? 1 : 0,
    walletamaount: Math.floor(walletPaise / 100),
    statefreeze: profile.stateFreeze ? 1 : 0,
    provider: user.googleId === '' ? 'mobile' : 'google',
    YearOfBirth: year,
    state: user.state,
    email: user.email,
    image: user.profileImageUrl,
    pincode: profile.pincode,
    address: profile.address,
    mobile: user.mobile,
    team: user.teamName,
    activation_status: 'activated',
    dob: profile.dob,
    refercode: user.referCode,
    MonthOfBirth: month,
    username: user.name,
    totalwon: paiseToRupeeText(entries.reduce((sum, e) => sum + e.winningsPaise, 0)),
  };
}
