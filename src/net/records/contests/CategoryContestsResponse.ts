/*
 * Builds the category contests reply from the inside out: contests sit in categories, categories
 * in a result, and the result in the common status and message wrapper. Reading or writing at the
 * top runs through the nested records, so a type change in the contest record reaches this reply
 * too.
 */
import { any, defineRecord, int, list, record, text, type RecordOf } from '../../record';
import { statusMessageResultReply } from '../team/TeamJson';
import { ContestJson } from './Contest';

/** One category of the lobby with its contests. */
export const ContestCategoryJson = defineRecord({
  contest_sub_text: text,
  contest_type_image: text,
  contest_image_url: text,
  name: text,
  id: int,
  total_category_leagues: int,
  sort_order: int,
  status: int,
  is_view_more: int,
  leagues: list(record(ContestJson)),
});
/**
 * The leagues list is null when the key is absent, which differs from an empty list.
 */
export type ContestCategory = RecordOf<typeof ContestCategoryJson>;

/** A match's contests by category, with the user's counts and the private-contest texts. */
export const CategoryContestsResultJson = defineRecord({
  total_contest: int,
  user_teams: int,
  team_id: int,
  joined_leagues: int,
  private_contest_size_text: any,
  private_contest_winning_size_text: any,
  private_contest_size_max: any,
  private_contest_size_min: any,
  private_contest_winning_size_max: any,
  private_contest_winning_size_min: any,
  categories: list(record(ContestCategoryJson)),
});
/**
 * Fields declared any have no fixed type here, so callers must check the type before using one as
 * a number or text.
 */
export type CategoryContestsResult = RecordOf<typeof CategoryContestsResultJson>;

/** The reply of "api/auth/get-challenges-by-category". */
export const CategoryContestsResponseJson = statusMessageResultReply(record(CategoryContestsResultJson));
export type CategoryContestsResponse = RecordOf<typeof CategoryContestsResponseJson>;

/**
 * These functions are taken off their records and called on their own, so fromJson and toJson must
 * not rely on being called as methods.
 */
export const categoryContestsResponseFromJson = CategoryContestsResponseJson.fromJson;
export const categoryContestsResponseToJson = CategoryContestsResponseJson.toJson;
export const categoryContestsResultFromJson = CategoryContestsResultJson.fromJson;
export const categoryContestsResultToJson = CategoryContestsResultJson.toJson;
export const contestCategoryFromJson = ContestCategoryJson.fromJson;
export const contestCategoryToJson = ContestCategoryJson.toJson;
