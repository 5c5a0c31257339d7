/*
 * Pins down how record types read, write, compare, hash and print, using a few small football
 * types declared once and shared by several groups. Tests typically feed plain JSON to fromJson
 * and then look at the record, at what toJson or toText gives back, or at the path in the error.
 * Value, mutable and plain records follow different rules for equality, text and absent fields, so
 * each kind has its own cases. The last groups cover the nesting limit, building records in code
 * and the JSON object check.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError, isJsonObject, rec, recordEquals, recordHash, recordToText, t, type Field, type JsonValue, type RecordType } from './index';

const Reaction = rec.value('Reaction', { team: t.flag('team') });
const Player = rec.value('Player', { id: t.int('id'), name: t.text('name') });
// Declared out of alphabetical order so that key order mistakes show.
const Team = rec.value('Team', {
  name: t.text('name'),
  id: t.int('id'),
  rating: t.number('rating'),
  live: t.flag('live'),
  extra: t.any('extra'),
  reactions: t.record('reactions', () => Reaction),
  players: t.list('players', () => Player),
  tags: t.textList('tags'),
});
/**
 * The mutable kind: the tests below expect it to equal only itself, to stay unfrozen and to leave
 * absent nested records and lists out of its JSON.
 */
const Squad = rec.mutable('Squad', {
  name: t.text('name'),
  size: t.int('size'),
  coach: t.record('coach', () => Player),
  players: t.list('players', () => Player),
});
// Required fields at every depth: in the top record, in list elements and in records nested in those.
const Goal = rec.value('Goal', {
  minute: t.required(t.int('minute')),
  scorer: t.required(t.record('scorer', () => Player)),
  note: t.text('note'),
});
const Match = rec.value('Match', {
  id: t.required(t.text('id')),
  goals: t.list('goals', () => Goal),
  last: t.record('last', () => Goal),
});
/**
 * The first name is the type's, the second the label that its text form prints.
 */
const Reply = rec.plain('Reply', 'ReplyLabel', {
  locale: t.text('locale'),
  data: t.list('data', () => Player),
});

/**
 * Every Team field is present, so a test can override one field and know that nothing else
 * differs. The second player lacks a name, which brings absence inside a list into the same data.
 */
const fullTeam = {
  name: 'Yangon United',
  id: 7,
  rating: 7.25,
  live: false,
  extra: { b: [1, 'x', null], a: { c: true } },
  reactions: { team: true },
  players: [{ id: 1, name: 'Aung' }, { id: 2 }],
  tags: ['home', 'cup'],
};

describe('reading', () => {
  it('gives the same record for a missing key and a null one', () => {
    const missing = Team.fromJson({ id: 1 });
    const nulls = Team.fromJson({ id: 1, name: null, players: null, reactions: null, extra: null });
    expect(Team.equals(missing, nulls)).toBe(true);
    // Equal records must hash alike, otherwise a lookup by hash would miss one of them.
    expect(Team.hash(missing)).toBe(Team.hash(nulls));
    expect(nulls.name).toBeUndefined();
    expect(nulls.players).toBeUndefined();
  });

  // The negative case tells truncation from rounding down, which would give -13 for -12.9. The
  // same input goes into rating to show that a number field keeps its fraction.
  it.each([
    [12.9, 12],
    [-12.9, -12],
    [5, 5],
  ])('truncates the integer %s to %s, keeps numbers as given', (given, held) => {
    const team = Team.fromJson({ id: given, rating: given });
    expect(team.id).toBe(held);
    expect(team.rating).toBe(given);
  });

  // Each row holds a label, the type, the JSON, the expected path and the expected kind. List
  // positions in a path count from 0, so a bad name in the second player is reported at
  // $.players[1].name.
  it.each([
    ['text from a number', Team, { name: 3 }, '$.name', 'text'],
    ['integer from digits', Team, { id: '12' }, '$.id', 'integer'],
    ['number from text', Team, { rating: '7.5' }, '$.rating', 'number'],
    ['flag from 1', Team, { live: 1 }, '$.live', 'flag'],
    ['record from an array', Team, { reactions: [] }, '$.reactions', 'object'],
    ['list from an object', Team, { players: {} }, '$.players', 'array'],
    ['null element', Team, { players: [{ id: 1 }, null] }, '$.players[1]', 'object'],
    ['text element', Team, { players: ['Aung'] }, '$.players[0]', 'object'],
    ['deep field', Team, { players: [{ id: 1 }, { id: 2, name: false }] }, '$.players[1].name', 'text'],
    ['text list element', Team, { tags: ['a', 2] }, '$.tags[1]', 'text'],
    ['nested flag', Team, { reactions: { team: 'yes' } }, '$.reactions.team', 'flag'],
    ['a missing required field', Match, {}, '$.id', 'text'],
    ['a null required field', Match, { id: null }, '$.id', 'text'],
    ['a required field of the wrong kind', Match, { id: 5 }, '$.id', 'text'],
    ['a required field in a list element', Match, { id: 'm', goals: [{ minute: 1, scorer: {} }, { minute: 2 }] }, '$.goals[1].scorer', 'object'],
    ['a null required field in a nested record', Match, { id: 'm', last: { scorer: {}, minute: null } }, '$.last.minute', 'integer'],
    ['a wrong field inside a required record in a list', Match, { id: 'm', goals: [{ minute: 1, scorer: { id: '1' } }] }, '$.goals[0].scorer.id', 'integer'],
  ])('fails the whole read on %s, naming the path', (_, type, json, path, expected) => {
    // Kept in a variable so that both the class and the fields can be checked. If nothing is
    // thrown it stays undefined, and the instance check fails.
    let error: unknown;
    try {
      type.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordReadError);
    expect(error).toMatchObject({ path, expected });
  });

  // Present values such as 0, false and the empty list are chosen because a check by truthiness
  // would wrongly take them for missing.
  it.each([
    ['text', t.text('v'), '', 'text'],
    ['integer', t.int('v'), 0, 'integer'],
    ['number', t.number('v'), 0.5, 'number'],
    ['flag', t.flag('v'), false, 'flag'],
    ['any', t.any('v'), 0, 'value'],
    ['record', t.record('v', () => Reaction), { team: false }, 'object'],
    ['list', t.list('v', () => Player), [], 'array'],
    ['text list', t.textList('v'), [], 'array'],
    ['any list', t.anyList('v'), [], 'array'],
  ] as [string, Field<unknown>, JsonValue, string][])(
    'refuses a required %s field missing or null, and takes any present value of its kind',
    (_, field, present, expected) => {
      const Box = rec.value('Box', { v: t.required(field) });
      // A missing key and an explicit null have to fail in the same way, with the same path and
      // expected kind.
      for (const json of [{}, { v: null }]) {
        expect(() => Box.fromJson(json)).toThrow(expect.objectContaining({ path: '$.v', expected }));
      }
      expect(Box.toJson(Box.fromJson({ v: present }))).toEqual({ v: present });
      expect(Box.fields[0]?.required).toBe(true);
      // Only the reader checks: a record made in code may still leave it out.
      expect(Box.toJson(Box.create({}))).toEqual({ v: null });
    },
  );

  it('checks required fields of mutable and plain records too', () => {
    const Log = rec.mutable('Log', { at: t.required(t.int('at')) });
    const Page = rec.plain('Page', 'Page', { rows: t.required(t.list('rows', () => Log)) });
    // The first row is complete, so the error must come from the second one, at index 1. This also
    // shows the check reaching mutable records through a plain record's list.
    expect(() => Page.fromJson({ rows: [{ at: 1 }, {}] })).toThrow(expect.objectContaining({ path: '$.rows[1].at' }));
    expect(() => Page.fromJson({})).toThrow(expect.objectContaining({ path: '$.rows', expected: 'array' }));
  });

  // Each row is wrapped in an array because it.each spreads a row into arguments, so the second
  // row passes an empty array, not an empty row.
  it.each([[null], [[]], ['text'], [3]])('refuses %j where an object is expected', (json) => {
    expect(() => Team.fromJson(json)).toThrow(expect.objectContaining({ path: '$', expected: 'object' }));
  });

  it('builds the path through several levels and odd keys', () => {
    // The field is called home but its JSON key is "the home". The path follows the JSON key and
    // puts it in brackets and quotes, since it is no plain identifier.
    const Inner = rec.value('Inner', { home: t.record('the home', () => Player) });
    const Outer = rec.value('Outer', { data: t.list('data', () => Inner) });
    expect(() => Outer.fromJson({ data: [{}, {}, { 'the home': { id: 'x' } }] })).toThrow(
      expect.objectContaining({ path: '$.data[2]["the home"].id' }),
    );
  });

  it('does not put the wrong value into the error message', () => {
    const Session = rec.value('Session', { token: t.int('token') });
    // The word searched for occurs in the value but not in the key "token", so finding it in the
    // message could only mean that the value leaked.
    expect(() => Session.fromJson({ token: 'secret-token-value' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret') as unknown }),
    );
  });

  it('ignores keys it does not declare', () => {
    expect(Team.equals(Team.fromJson(fullTeam), Team.fromJson({ ...fullTeam, surplus: { deep: [1] } }))).toBe(true);
  });

  it('tells an empty list from an absent one', () => {
    const empty = Team.fromJson({ players: [], tags: [] });
    // An empty list is a value of its own: it stays a list when read, differs from an absent one
    // and is written back as a list, where the absent one is written as null.
    expect(empty.players).toEqual([]);
    expect(Team.equals(empty, Team.fromJson({}))).toBe(false);
    expect(Team.toJson(empty)).toMatchObject({ players: [], tags: [] });
    expect(Team.toJson(Team.fromJson({}))).toMatchObject({ players: null, tags: null });
  });

  it('reads own keys only: "__proto__" and prototype names leak nothing', () => {
    const Odd = rec.value('Odd', {
      constructor: t.text('constructor'),
      toString: t.text('toString'),
      name: t.text('name'),
      extra: t.any('extra'),
    });
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype instead and the test would prove nothing.
    const json: unknown = JSON.parse('{"__proto__": {"name": "leaked", "polluted": true}, "extra": {"__proto__": {"x": 1}}}');
    const odd = Odd.fromJson(json);
    // Plain objects inherit constructor and toString, so a reader that looked beyond own keys
    // would give the built-in functions here instead of undefined.
    expect(odd.constructor).toBeUndefined();
    expect(odd.toString).toBeUndefined();
    expect(odd.name).toBeUndefined();
    // A fresh object must not have gained the key, which shows that reading did not write to the
    // shared Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Odd.fromJson({ constructor: 'c' }).constructor).toBe('c');
    // The two extras differ only below their "__proto__" key, 1 against 2, so equality has to
    // compare that key like any other.
    expect(Odd.equals(odd, Odd.fromJson({ extra: JSON.parse('{"__proto__": {"x": 2}}') as unknown }))).toBe(false);
  });

  it('refuses to declare a "__proto__" key or field', () => {
    expect(() => t.text('__proto__')).toThrow();
    // The declaration comes from JSON.parse for the same reason as the data above: a literal would
    // set the prototype and declare no field.
    expect(() => rec.value('Bad', JSON.parse('{"__proto__": {"key": "x", "kind": "text"}}') as Record<string, never>)).toThrow();
  });

  it('hands out frozen records and lists', () => {
    const team = Team.fromJson(fullTeam);
    expect(Object.isFrozen(team)).toBe(true);
    // The casts take away the readonly types, so the failure comes from the frozen array at run
    // time and not from the compiler.
    expect(() => (team.players as unknown[]).push({})).toThrow(TypeError);
    expect(() => (team.tags as string[]).push('x')).toThrow(TypeError);
  });
});

describe('writing', () => {
  it('writes every key in declaration order, absent ones as null', () => {
    const written = Team.toJson(Team.fromJson({ tags: ['a'], id: 3 }));
    // toEqual ignores key order, so the order gets its own check. The input has tags before id,
    // which shows that the order comes from the declaration and not from the JSON.
    expect(Object.keys(written)).toEqual(['name', 'id', 'rating', 'live', 'extra', 'reactions', 'players', 'tags']);
    expect(written).toEqual({
      name: null,
      id: 3,
      rating: null,
      live: null,
      extra: null,
      reactions: null,
      players: null,
      tags: ['a'],
    });
  });

  it('reads back what it wrote, nested records, lists and any fields included', () => {
    const team = Team.fromJson(fullTeam);
    // Going through real JSON text proves that nothing in the written form is lost by serialising,
    // as an undefined value would be.
    const again = Team.fromJson(JSON.parse(JSON.stringify(Team.toJson(team))));
    expect(Team.equals(team, again)).toBe(true);
    expect(Team.hash(team)).toBe(Team.hash(again));
    // A record passed straight to JSON.stringify gives the same text as its toJson form, down to
    // key order and the nulls for absent fields.
    expect(JSON.stringify(team)).toBe(JSON.stringify(Team.toJson(team)));
  });

  it('leaves absent nested records and lists out of a mutable record', () => {
    const squad = Squad.fromJson({ players: null, size: 3 });
    expect(squad.players).toBeUndefined();
    // The absent name is still written as null, while the absent coach and players have no key at
    // all.
    expect(Squad.toJson(squad)).toEqual({ name: null, size: 3 });
    // Once coach and players are present, even if empty, their keys appear in their declared
    // places, whatever order the input had.
    expect(Object.keys(Squad.toJson(Squad.fromJson({ players: [], coach: {}, name: 'x' })))).toEqual([
      'name',
      'size',
      'coach',
      'players',
    ]);
  });
});

describe('equality, hash and text', () => {
  it('compares value records deeply, numbers by value and objects whatever their key order', () => {
    // The keys of extra come in one order here and in the other below, so a hash that depended on
    // key order would tell the two records apart.
    const a = Team.fromJson({ ...fullTeam, rating: 3, extra: { a: 1, b: [2, { c: 3 }] } });
    const b = Team.fromJson({ ...fullTeam, rating: 3.0, extra: { b: [2, { c: 3.0 }], a: 1 } });
    expect(Team.equals(a, b)).toBe(true);
    expect(Team.hash(a)).toBe(Team.hash(b));
    expect(recordEquals(a, b)).toBe(true);
    expect(recordHash(a)).toBe(Team.hash(b));
  });

  // Each row changes a single field of fullTeam, so a field that equality skipped would make its
  // row fail.
  it.each([
    ['a text', { name: 'Other' }],
    ['an integer', { id: 8 }],
    ['a nested record', { reactions: { team: false } }],
    ['a list element', { players: [{ id: 1, name: 'Aung' }, { id: 3 }] }],
    ['a list length', { players: [{ id: 1, name: 'Aung' }] }],
    ['a text list', { tags: ['home'] }],
    ['an any object', { extra: { b: [1, 'x', null], a: { c: false } } }],
    ['an absent field', { rating: null }],
  ])('tells records apart by %s', (_, change) => {
    expect(Team.equals(Team.fromJson(fullTeam), Team.fromJson({ ...fullTeam, ...change }))).toBe(false);
  });

  it('never equals a namesake type with the same fields', () => {
    // Same name and same field as the shared Reaction but a separate declaration: the type's
    // identity decides equality, not its name or shape. The text forms still match, because text
    // shows only the name and the values.
    const Other = rec.value('Reaction', { team: t.flag('team') });
    const mine = Reaction.fromJson({ team: true });
    const theirs = Other.fromJson({ team: true });
    expect(Reaction.equals(mine, theirs)).toBe(false);
    expect(recordEquals(theirs, mine)).toBe(false);
    expect(Reaction.is(theirs)).toBe(false);
    expect(recordToText(theirs)).toBe(recordToText(mine));
  });

  it('does not take a look-alike plain object for a record', () => {
    const mine = Reaction.fromJson({ team: true });
    // The object has the same content but was not made by the type, so neither the type's own
    // equals nor the free function accepts it, on either side.
    expect(Reaction.equals(mine, { team: true })).toBe(false);
    expect(recordEquals({ team: true }, mine)).toBe(false);
  });

  it('prints a value record on one line, text without quotes and absent as null', () => {
    expect(Reaction.toText(Reaction.fromJson({ team: true }))).toBe('Reaction(team: true)');
    expect(Reaction.toText(Reaction.create({}))).toBe('Reaction(team: null)');
    // Keys inside extra print in the order given, b before a, and the second player's absent name
    // prints as null just like the overridden rating.
    expect(recordToText(Team.fromJson({ ...fullTeam, rating: null }))).toBe(
      'Team(name: Yangon United, id: 7, rating: null, live: false, extra: {b: [1, x, null], a: {c: true}}, ' +
        'reactions: Reaction(team: true), players: [Player(id: 1, name: Aung), Player(id: 2, name: null)], ' +
        'tags: [home, cup])',
    );
  });

  it('compares plain records by list identity and prints them on several lines', () => {
    const json = { locale: 'en', data: [{ id: 1 }] };
    // Every read builds a list of its own, so two reads of the same JSON are unequal as soon as
    // data is present. With data absent on both sides there is no list to tell them apart.
    const a = Reply.fromJson(json);
    expect(Reply.equals(a, Reply.fromJson(json))).toBe(false);
    // Passing the very list of the first record still gives an unequal one, so create does not
    // keep the list it was handed.
    expect(Reply.equals(a, Reply.create({ locale: 'en', data: a.data }))).toBe(false);
    expect(Reply.equals(Reply.fromJson({ locale: 'en' }), Reply.fromJson({ locale: 'en', data: null }))).toBe(true);
    expect(Reply.hash(Reply.fromJson({ locale: 'en' }))).toBe(Reply.hash(Reply.fromJson({ locale: 'en' })));
    // The whitespace is part of the expected text, including the 16 spaces before locale, the
    // indented closing bracket and the space after it.
    expect(recordToText(a)).toBe(`ReplyLabel(\n${' '.repeat(16)}locale:en,\ndata:[Player(id: 1, name: null)]\n    ) `);
    expect(Reply.toJson(a)).toEqual({ locale: 'en', data: [{ id: 1, name: null }] });
  });

  it('keeps a mutable record equal only to itself, refuses fractions and prints no fields', () => {
    // 5.0 and 5 are the same number in JavaScript, so this passes the whole-number check. A
    // mutable record refuses 5.5 below, where a value record would truncate it to 5.
    const a = Squad.fromJson({ name: 'x', size: 5.0 });
    const b = Squad.fromJson({ name: 'x', size: 5 });
    expect(Squad.equals(a, a)).toBe(true);
    expect(Squad.equals(a, b)).toBe(false);
    expect(Object.isFrozen(a)).toBe(false);
    expect(Squad.toText(a)).toBe("Instance of 'Squad'");
    expect(() => Squad.fromJson({ size: 5.5 })).toThrow(expect.objectContaining({ path: '$.size' }));
  });
});

describe('equality by chosen fields', () => {
  // Named out of declaration order, which must not matter.
  const Notice = rec.value(
    'Notice',
    {
      code: t.text('code'),
      message: t.text('message'),
      tags: t.textList('tags'),
      by: t.record('by', () => Player),
    },
    { equalBy: ['by', 'message'] },
  );
  // Holds a Notice both directly and in a list, so the tests see whether the narrowed equality
  // also applies inside another record.
  const Board = rec.value('Board', { pinned: t.record('pinned', () => Notice), all: t.list('all', () => Notice) });
  const notice = { code: 'A1', message: 'Closed', tags: ['x'], by: { id: 1, name: 'Aung' } };

  // The last entry of a row says whether the changed notice should still equal the first one.
  // Changes to code and tags do not count, changes to message and by do.
  it.each([
    ['another code', { code: 'B2' }, true],
    ['no code', { code: null }, true],
    ['another text list', { tags: [] }, true],
    ['another message', { message: 'Open' }, false],
    ['no message', { message: null }, false],
    ['another nested record', { by: { id: 1 } }, false],
  ])('with %s: equal %s by the type, the free functions and a record holding it', (_, change, same) => {
    const a = Notice.fromJson(notice);
    const b = Notice.fromJson({ ...notice, ...change });
    const board = (n: object) => Board.fromJson({ pinned: n, all: [notice, n] });
    expect(Notice.equals(a, b)).toBe(same);
    expect(recordEquals(b, a)).toBe(same);
    expect(Board.equals(board(notice), board({ ...notice, ...change }))).toBe(same);
    // Hashes are compared only for equal records, since unequal ones may share a hash by chance.
    if (same) {
      expect(Notice.hash(a)).toBe(Notice.hash(b));
      expect(recordHash(b)).toBe(Notice.hash(a));
      expect(Board.hash(board(notice))).toBe(Board.hash(board({ ...notice, ...change })));
    }
  });

  it('still reads, writes and prints every field', () => {
    const a = Notice.fromJson(notice);
    expect(Notice.toJson(a)).toEqual(notice);
    expect(Notice.toText(a)).toBe('Notice(code: A1, message: Closed, tags: [x], by: Player(id: 1, name: Aung))');
  });

  it.each([
    ['a name that is no field', ['nope']],
    ['no names', []],
  ])('refuses %s', (_, equalBy) => {
    // The cast gets the bad names past the type checker, so that the check at declaration time is
    // what refuses them.
    expect(() => rec.value('Bad', { a: t.text('a') }, { equalBy: equalBy as 'a'[] })).toThrow();
  });
});

describe('lists of any and masked fields', () => {
  const Row = rec.value('Row', { stats: t.anyList('stats'), secret: t.masked(t.text('secret'), '***') });

  it('keeps any elements, nulls included, compares them deeply and refuses a non-array', () => {
    const row = Row.fromJson({ stats: [1, null, { a: [2] }] });
    expect(row.stats).toEqual([1, null, { a: [2] }]);
    expect(Row.equals(row, Row.fromJson({ stats: [1, null, { a: [2] }] }))).toBe(true);
    expect(Row.equals(row, Row.fromJson({ stats: [1, null, { a: [3] }] }))).toBe(false);
    expect(() => Row.fromJson({ stats: { a: 1 } })).toThrow(expect.objectContaining({ path: '$.stats', expected: 'array' }));
  });

  it('keeps a field both masked and required, whichever is applied first', () => {
    // Wrapping in either order must keep both properties: the missing field still fails the read,
    // and the text still shows the mask.
    for (const secret of [t.masked(t.required(t.text('secret')), '***'), t.required(t.masked(t.text('secret'), '***'))]) {
      const Login = rec.value('Login', { secret });
      expect(() => Login.fromJson({})).toThrow(expect.objectContaining({ path: '$.secret' }));
      expect(Login.toText(Login.fromJson({ secret: 'hunter2' }))).toBe('Login(secret: ***)');
    }
  });

  it('prints the mask in place of a masked value, present or absent, and still reads and writes it', () => {
    const row = Row.fromJson({ secret: 'hunter2' });
    expect(Row.toText(row)).toBe('Row(stats: null, secret: ***)');
    // An absent secret prints the mask too, not null, so the text does not reveal whether there is
    // a value.
    expect(Row.toText(Row.create({}))).toBe('Row(stats: null, secret: ***)');
    expect(Row.toJson(row)).toEqual({ stats: null, secret: 'hunter2' });
  });
});

describe('nesting past the limit', () => {
  // `levels` arrays around a number; an object key of its own at every other level when `objects` is set.
  const nested = (levels: number, objects = false): JsonValue => {
    let v: JsonValue = 1;
    // Builds from the inside out, so the last turn makes the outermost level. With 100 mixed
    // levels that turn has i = 99, an odd number, which gives an array, so the path starts with
    // [0] and continues with .k.
    for (let i = 0; i < levels; i++) v = objects && i % 2 === 0 ? { k: v } : [v];
    return v;
  };
  const Row = rec.value('Row', { stats: t.anyList('stats'), extra: t.any('extra') });
  interface Node { readonly child?: Node }
  // The function around Chain delays the lookup until the constant exists. The type is written out
  // because TypeScript cannot infer it from an initialiser that mentions itself.
  const Chain: RecordType<Node> = rec.value('Chain', { child: t.record('child', () => Chain) });
  // The count includes the innermost empty object: chain(1) is {} and chain(3) is {child: {child:
  // {}}}.
  const chain = (levels: number): JsonValue => (levels === 1 ? {} : { child: chain(levels - 1) });
  // The outermost array of extra is level 2, so 63 steps inward lead to level 65, the first one
  // refused. An element of stats starts at level 3 and needs one step fewer, so its row slices off
  // the three characters of one "[0]".
  const deepest = '[0]'.repeat(63);

  it.each([
    // The reply is level 1, so a free-form value may hold 63 levels.
    { name: 'a free-form field 3,000 deep', read: () => Row.fromJson({ extra: nested(3000) }), path: `$.extra${deepest}` },
    { name: 'a free-form field one level past the limit', read: () => Row.fromJson({ extra: nested(64) }), path: `$.extra${deepest}` },
    { name: 'objects and arrays mixed', read: () => Row.fromJson({ extra: nested(100, true) }), path: `$.extra${'[0].k'.repeat(31)}[0]` },
    { name: 'an element of a free-form list', read: () => Row.fromJson({ stats: [1, nested(200)] }), path: `$.stats[1]${deepest.slice(3)}` },
    { name: 'records that refer to themselves', read: () => Chain.fromJson(chain(200)), path: `$${'.child'.repeat(64)}` },
  ])('refuses $name with a read error at the place', ({ read, path }) => {
    expect(read).toThrow(expect.objectContaining({ name: 'RecordReadError', path, expected: 'at most 64 levels of nesting' }));
  });

  it('reads up to the limit, and equality, hash and text form work on what it read', () => {
    // Both fields end exactly on level 64: extra fills levels 2 to 64 with 63 arrays, and stats
    // takes level 2 for the list itself and 3 to 64 for the 62 arrays inside.
    const row = Row.fromJson({ extra: nested(63), stats: [nested(62)] });
    const again = Row.fromJson({ extra: nested(63), stats: [nested(62)] });
    expect(Row.equals(row, again)).toBe(true);
    expect(Row.hash(row)).toBe(Row.hash(again));
    expect(Row.toText(row)).toContain(`extra: ${'['.repeat(63)}1`);
    // The outer record counts as level 1 here, so 64 chained objects just fit, while the 200 in
    // the refused case above do not.
    expect(Chain.fromJson(chain(64))).toBeDefined();
  });
});

describe('making records', () => {
  it('turns nested plain objects into records of the declared type', () => {
    const made = Team.create({ reactions: { team: true }, players: [{ id: 1 }] });
    // The nested value was given as a plain object, so passing this check means create converted
    // it rather than storing it as it came.
    expect(Reaction.is(made.reactions)).toBe(true);
    expect(Team.equals(made, Team.fromJson({ reactions: { team: true }, players: [{ id: 1 }] }))).toBe(true);
  });

  it('makes a record from a subset of its fields and copies the lists it is given', () => {
    const tags = ['a'];
    const team = Team.create({ name: 'x', tags });
    // Changing the caller's list after create must not reach the record, which would otherwise
    // change its equality and hash later on.
    tags.push('b');
    expect(team.tags).toEqual(['a']);
    expect(Team.equals(team, Team.fromJson({ name: 'x', tags: ['a'] }))).toBe(true);
    expect(Team.equals(Team.create({}), Team.fromJson({}))).toBe(true);
  });
});

// The array and null rows matter because typeof gives "object" for both, so that test alone would
// let them through.
describe('isJsonObject', () => {
  it.each([
    [{}, true],
    [JSON.parse('{"__proto__": 1}'), true],
    [[], false],
    [null, false],
    ['x', false],
  ])('%j is an object: %s', (value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });
});
