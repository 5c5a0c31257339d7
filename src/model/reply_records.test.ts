/*
 * Runs one round trip over the record types exported by a set of modules, then pins details that a
 * round trip cannot show. The types are collected at load time by scanning the module exports, and
 * `sample` builds a filled JSON object for a type from its own field list, so the shared test
 * needs no data written by hand. The later blocks use fixed input for key order, whole-number
 * fields, absent values and the nested records of an article detail. They matter because the
 * samples are derived from the same field list that they test: a misspelt key would still pass the
 * round trip.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, type AnyRecordType, type FieldInfo, type JsonObject, type JsonValue } from '../core/records';
import * as errorRecords from '../core/error/error_records';
import { ApiResponse } from '../core/network/api_response';
import * as advertisement from './advertisement';
import * as article from './article';
import * as articleDetail from './article_detail';
import * as bannerDetail from './banner_detail';
import * as guessGame from './guess_game';
import * as home from './home';
import * as initial from './initial';
import * as knockout from './knockout';
import * as language from './language';
import * as leagueDetail from './league_detail';
import * as menuResponse from './menu_response';
import * as news from './news';
import * as templateResponse from './template_response';
import * as tips from './tips';

// Method syntax, so that every record type fits whatever its instance type.
interface AnyType extends AnyRecordType {
  fromJson(json: unknown): object;
  /**
   * TypeScript compares method parameters loosely even under `strictFunctionTypes`. Written as a
   * function-typed property, a `toJson` that accepts just its own record would not be assignable
   * to one taking any object.
   */
  toJson(record: object): JsonObject;
  equals(a: object, b: unknown): boolean;
  hash(record: object): number;
  toText(record: object): string;
}

/**
 * Recognises a record type by its shape, because a module may export functions and constants
 * besides its records. Functions already fail the `typeof` test.
 */
function isRecordType(value: unknown): value is AnyType {
  return typeof value === 'object' && value !== null && 'fields' in value && 'fromJson' in value;
}

/**
 * The keys serve as labels in the test names. A module has to be listed here for its records to
 * join the round trip; its exports are then found without naming them.
 */
const modules: Record<string, object> = {
  advertisement,
  article,
  article_detail: articleDetail,
  banner_detail: bannerDetail,
  error_records: errorRecords,
  guess_game: guessGame,
  home,
  initial,
  knockout,
  language,
  league_detail: leagueDetail,
  menu_response: menuResponse,
  news,
  template_response: templateResponse,
  tips,
};

/**
 * Gives pairs such as `article.Article`, the file label and the export name. The label is needed
 * because several modules export a record called `Data`, which the export name alone could not
 * tell apart in a test report.
 */
const types: [string, AnyType][] = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, AnyType] => isRecordType(entry[1]))
    .map(([name, type]): [string, AnyType] => [`${file}.${name}`, type]),
);
// `ApiResponse.of` builds a record type for a given content type when called, so scanning exports
// would not find this one and it is added by hand.
types.push(['api_response.ApiResponse<Advertisement>', ApiResponse.of(advertisement.Advertisement)]);

// Deep enough to reach every record of these replies; the football records below that are filled more thinly.
const fullDepth = 3;
/**
 * Nesting stops here, which also ends the recursion for a type that leads back to itself. A record
 * at depth 6 still gets its plain values, but its own nested records and record lists become null.
 */
const maxDepth = 6;

/** A JSON object with every key of the type filled, values varied by position so that mix-ups show. */
function sample(type: AnyRecordType, depth = 0, seed = 1): JsonObject {
  const out: JsonObject = {};
  type.fields.forEach((field, index) => {
    // The number grows along the path: top-level fields get 31, 32, 33 and so on, and a record in
    // the first field passes 31 down as the seed, so its own fields start at 31 * 31 = 961. Two
    // whole-number fields with swapped keys in the same record would therefore show different
    // values.
    out[field.key] = sampleValue(field, depth, seed * 31 + index);
  });
  return out;
}

function sampleValue(field: FieldInfo, depth: number, n: number): JsonValue {
  const nested = (): JsonObject | null => {
    const target = field.target?.();
    // `target` is a function, called here when the nested type is needed, and is missing on fields
    // that hold no record.
    return target === undefined || depth >= maxDepth ? null : sample(target, depth + 1, n);
  };
  switch (field.kind) {
    case 'text':
      return `${field.name} ${n}`;
    case 'int':
      return n;
    case 'number':
      // The fraction shows up a number field that gets truncated: 33.25 would come back as 33. A
      // quarter is exact in binary, so no rounding disturbs the comparison.
      return n + 0.25;
    case 'flag':
      // Neighbouring flags get opposite values, for example false for 31 and true for 32.
      return n % 2 === 0;
    case 'any':
      // Mixes a number, text, null and a nested object, since an `any` field must hand each of
      // them back unchanged.
      return { n, list: [n, `${n}`, null, { deep: true }] };
    case 'textList':
      return [`a${n}`, `b${n}`];
    case 'anyList':
      return [n, `${n}`, { deep: [n] }];
    case 'record':
      return nested();
    case 'list': {
      const first = nested();
      // Both calls get the same `n`, so the two elements are equal and the second one tests just
      // that a longer list survives. From depth 3 on a single element is made, which stops the
      // sample from doubling at each further list.
      const second = depth < fullDepth ? nested() : null;
      // Past the depth limit the whole list is null, not a list holding a null, which would not be
      // a valid record element.
      if (first === null) return null;
      return second === null ? [first] : [first, second];
    }
  }
}

describe.each(types)('%s', (_name, type) => {
  it('writes back what it read, and reads that back to the same record', () => {
    const json = sample(type);
    const record = type.fromJson(json);
    const written = type.toJson(record);
    // `toEqual` ignores the order of object keys, which is why the order has its own tests below.
    expect(written).toEqual(json);
    // Going through JSON text gives the second read entirely new objects, so equality below cannot
    // come from nested values shared with the first record.
    const again = type.fromJson(JSON.parse(JSON.stringify(written)));
    if (type.form === 'mutable') {
      expect(type.toJson(again)).toEqual(written);
      // Mutable records are equal by identity: two reads of the same content stay unequal, so
      // their contents are compared through the written JSON instead.
      expect(type.equals(again, record)).toBe(false);
    } else {
      expect(type.equals(again, record)).toBe(true);
      // Equal records must have equal hashes, or a lookup by hash would miss a record that
      // `equals` accepts.
      expect(type.hash(again)).toBe(type.hash(record));
      expect(type.toText(again)).toBe(type.toText(record));
    }
  });
});

describe('written key order', () => {
  // The keys as each reply's own description lists them, in the order the writer must give them.
  it.each([
    ['Advertisement', advertisement.Advertisement, ['id', 'title', 'full_banner', 'half_banner', 'link', 'status']],
    ['Article', article.Article, ['id', 'article_id', 'free', 'type', 'date', 'title', 'image', 'reactions']],
    ['article detail Data', articleDetail.Data, [
      'id', 'article_id', 'date', 'free', 'type', 'league', 'team', 'category', 'match', 'videos', 'images', 'title',
      'body', 'hashtags', 'reactions', 'related',
    ]],
    ['article detail Images', articleDetail.Images, ['id', 'article_id', 'image', 'created_at', 'updated_at']],
    ['article detail Reactions', articleDetail.Reactions, ['bookmark', 'like']],
    ['BannerDetailData', bannerDetail.BannerDetailData, ['id', 'title', 'image', 'description', 'body', 'created_at']],
    ['DioErrorResponse', errorRecords.DioErrorResponse, ['code', 'expired_at', 'message']],
    ['GameOverviewDataModel', guessGame.GameOverviewDataModel, ['id', 'name', 'image', 'tnc', 'prizes']],
    ['GamePrizeModel', guessGame.GamePrizeModel, ['title', 'prize_item', 'quantity']],
    ['GuessGameDataModel', guessGame.GuessGameDataModel, [
      'id', 'name', 'already_choose', 'start', 'end', 'fixtures', 'tnc', 'guess_name',
    ]],
    ['GuessFixtureModel', guessGame.GuessFixtureModel, ['id', 'home', 'draw', 'away', 'answer']],
    ['GuessTeamOptionModel', guessGame.GuessTeamOptionModel, ['id', 'name', 'answer', 'image']],
    ['GuessGameResponseModel', guessGame.GuessGameResponseModel, ['locale', 'data', 'meta']],
    ['home Data', home.Data, ['fixtures', 'leagues', 'menu', 'banners', 'articles']],
    ['HomeBanner', home.HomeBanner, ['id', 'title', 'image', 'description', 'createdAt']],
    ['InitialResponse', initial.InitialResponse, ['dev_mode', 'customer_info', 'version', 'onborad', 'splash', 'inapp_popup']],
    ['VersionData', initial.VersionData, ['status', 'name', 'code', 'download_link', 'available']],
    ['Onborad', initial.Onborad, ['id', 'title', 'body', 'image']],
    ['InappPopup', initial.InappPopup, ['title', 'body', 'image', 'link']],
    ['KnockoutFixturesModel', knockout.KnockoutFixturesModel, ['round32', 'round16', 'quarter', 'semi', 'final']],
    ['KnockoutFixtureModel', knockout.KnockoutFixtureModel, ['id', 'fixture_id', 'date', 'time', 'home', 'away']],
    ['KnockoutTeamScoreModel', knockout.KnockoutTeamScoreModel, ['goal', 'penalty_goal', 'team']],
    ['KnockoutTeamModel', knockout.KnockoutTeamModel, ['id', 'team_id', 'name', 'short', 'country', 'image']],
    ['LanguageData', language.LanguageData, ['id', 'name', 'image']],
    ['league overview Data', leagueDetail.Data, ['league', 'fixtures', 'menus', 'teams', 'articles']],
    ['NewsByMenuIdResponse', news.NewsByMenuIdResponse, ['locale', 'data', 'paginate']],
    ['TipsData', tips.TipsData, ['id', 'date', 'tip', 'result', 'teams']],
    ['TemplateItem', templateResponse.TemplateItem, [
      'id', 'name', 'prompt', 'default_image', 'template_category_id', 'category', 'created_at', 'updated_at',
    ]],
    ['TemplateCategory', templateResponse.TemplateCategory, ['id', 'name', 'status', 'created_at', 'updated_at']],
    ['TemplateListResponse', templateResponse.TemplateListResponse, ['success', 'data', 'current_page', 'last_page']],
    ['GeneratedImageModel', templateResponse.GeneratedImageModel, [
      'id', 'customer_id', 'template_id', 'source_image', 'result_image', 'created_at', 'updated_at',
    ]],
    ['SwapFaceResponse', templateResponse.SwapFaceResponse, ['success', 'image_url', 'record_id']],
  ] as [string, AnyType, string[]][])('%s writes its keys in order', (_name, type, keys) => {
    // The filled sample matters, because some of these writers drop absent lists and records, and
    // their keys would be missing from the comparison. Arrays are compared in order, so a moved
    // key fails even when the set of keys is right.
    expect(Object.keys(type.toJson(type.fromJson(sample(type))))).toEqual(keys);
  });
});

describe('integer fields', () => {
  // Value records truncate a real; the records without value equality are read whole numbers only.
  it.each([
    ['advertisement id', () => advertisement.Advertisement.fromJson({ id: 12.9 }).id, 12],
    ['negative advertisement id', () => advertisement.Advertisement.fromJson({ id: -12.9 }).id, -12],
    ['knockout fixture id', () => knockout.KnockoutFixtureModel.fromJson({ fixture_id: 12.0 }).fixtureId, 12],
    ['prize quantity', () => guessGame.GamePrizeModel.fromJson({ quantity: 2.9 }).quantity, 2],
    ['template category status', () => templateResponse.TemplateCategory.fromJson({ id: 1, name: 'x', status: 1.0 }).status, 1],
    ['swap record id', () => templateResponse.SwapFaceResponse.fromJson({ record_id: 41.7 }).recordId, 41],
  ])('%s reads as a whole number', (_name, read, held) => {
    // Truncation goes towards zero: -12.9 must give -12, where rounding down would give -13.
    expect(read()).toBe(held);
  });

  it.each([
    ['article detail match id', { data: { match: { id: 2.5 } } }, '$.data.match.id'],
    ['article detail image id', { data: { images: [{ id: 1 }, { id: 5.5 }] } }, '$.data.images[1].id'],
  ])('%s refuses a fraction', (_name, json, path) => {
    // The path counts list elements from zero, so `images[1]` is the second image; the first, with
    // the whole id 1, has been accepted.
    expect(() => articleDetail.GetArticleDetailByIdResponse.fromJson(json)).toThrow(
      expect.objectContaining({ name: 'RecordReadError', path }),
    );
  });

  it.each([
    ['advertisement id', () => advertisement.Advertisement.fromJson({ id: '12' })],
    ['knockout team id', () => knockout.KnockoutTeamModel.fromJson({ team_id: '7' })],
    ['template page', () => templateResponse.TemplateListResponse.fromJson({ current_page: '1' })],
  ])('%s refuses digits in a string', (_name, read) => {
    // `read` is passed uncalled so that `toThrow` can run it and catch the error.
    expect(read).toThrow(RecordReadError);
  });
});

describe('records without value equality', () => {
  // Their writers leave an absent list or nested record out, while text and flag keys are always written.
  it.each([
    ['news page', news.NewsByMenuIdResponse, { locale: null, paginate: null }],
    ['content menu', menuResponse.MenuResponse, { locale: null }],
    ['content menu entry', menuResponse.Data, { id: null, name: null }],
    ['article detail', articleDetail.GetArticleDetailByIdResponse, { locale: null }],
    ['banner detail', bannerDetail.BannerDetailResponse, { locale: null }],
    ['league overview', leagueDetail.GetLeagueOverviewBySeasonIdResponse, { locale: null }],
    ['league overview data', leagueDetail.Data, {}],
  ] as [string, AnyType, JsonObject][])('%s writes an empty read as %j', (_name, type, written) => {
    // `toStrictEqual` tells a missing key from one set to undefined, which `toEqual` would let
    // pass. The input carries both `data` and `league` as null, so one object serves all the
    // types, and a key that a type does not declare has no effect.
    expect(type.toJson(type.fromJson({ data: null, league: null }))).toStrictEqual(written);
  });

  it('writes the scalars of the article detail always and its nested parts only when present', () => {
    // `images` is present but empty and `videos` is null, so the first key must be written and the
    // second left out.
    const written = articleDetail.Data.toJson(articleDetail.Data.fromJson({ title: 'T', images: [], videos: null }));
    expect(Object.keys(written)).toEqual([
      'id', 'article_id', 'date', 'free', 'type', 'league', 'team', 'category', 'images', 'title', 'body',
    ]);
    expect(written.images).toEqual([]);
  });

  it('keeps a news page\'s empty list apart from a missing one', () => {
    expect(news.NewsByMenuIdResponse.fromJson({ data: [] }).data).toEqual([]);
    // Null and a missing key both become undefined in the record; the empty list above is the case
    // that must stay distinct.
    expect(news.NewsByMenuIdResponse.fromJson({ data: null }).data).toBeUndefined();
    expect(news.NewsByMenuIdResponse.fromJson({}).paginate).toBeUndefined();
  });

  it('reads the related articles of a detail with the list item reader', () => {
    const detail = articleDetail.GetArticleDetailByIdResponse.fromJson({
      data: { reactions: { bookmark: true, like: false }, related: [{ id: 3, type: 'video', reactions: { bookmark: true } }] },
    });
    const related = detail.data?.related?.[0];
    // The check for undefined turns a missing related article into a plain false, so the
    // expectation fails instead of `is` being asked about nothing.
    expect(related !== undefined && article.Article.is(related)).toBe(true);
    expect(detail.data?.reactions).toMatchObject({ bookmark: true, like: false });
    // `article` and `article_detail` each have their own `Reactions`; a related article must carry
    // the one from `article`, with `like` left unset because it was not sent.
    expect(related?.reactions).toStrictEqual(article.Reactions.create({ bookmark: true }));
  });
});
