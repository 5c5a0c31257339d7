/*
 * Checks which template fields are required and how far a missing one reaches: a single bad entry
 * fails the whole list, at any nesting, with a path naming the spot. The cases start from one
 * valid `template` and override parts of it.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../core/network/api_response';
import { GeneratedImagesResponse, TemplateItem, TemplateListResponse } from './template_response';

const template = { id: 4, name: 'Pilot', default_image: 'https://t/4.png', category: { id: 1, name: 'Jobs' } };

describe('required fields', () => {
  it.each([
    ['without a name', { name: undefined }, '$.data[1].name'],
    ['with a null name', { name: null }, '$.data[1].name'],
    ['without a picture', { default_image: undefined }, '$.data[1].default_image'],
    ['without an id', { id: undefined }, '$.data[1].id'],
    ['whose category has no name', { category: { id: 1 } }, '$.data[1].category.name'],
    ['with a numeric name', { name: 7 }, '$.data[1].name'],
  ])('a page with one template %s fails as a whole', (_name, change, path) => {
    // The later spread wins and replaces `category` as a whole, so `{ id: 1 }` really loses the
    // name. The valid first element shows that the error comes from index 1.
    const json = { success: true, data: [template, { ...template, ...change }] };
    expect(() => TemplateListResponse.fromJson(json)).toThrow(expect.objectContaining({ name: 'RecordReadError', path }));
  });

  it('holds for a template read on its own', () => {
    expect(() => TemplateItem.fromJson({ id: 4, name: 'Pilot' })).toThrow(
      expect.objectContaining({ path: '$.default_image', expected: 'text' }),
    );
  });

  it('holds for a template inside another record', () => {
    // The wrapper adds `data` to the path, and the category without an id is caught two levels
    // down.
    expect(() => ApiResponse.of(TemplateItem).fromJson({ data: { ...template, category: { name: 'Jobs' } } })).toThrow(
      expect.objectContaining({ path: '$.data.category.id', expected: 'integer' }),
    );
  });

  it('reads a template whose optional parts are null', () => {
    const item = TemplateItem.fromJson({ ...template, category: null, prompt: null });
    expect(item.category).toBeUndefined();
    expect(item.name).toBe('Pilot');
  });

  it('fails the whole history on an entry without its result picture', () => {
    const json = { data: [{ id: 1, result_image: 'https://r/1.jpg' }, { id: 2, source_image: 'https://s/2.jpg' }] };
    // The first entry lacks `source_image` and is still accepted, so the error must come from the
    // second, which lacks `result_image`.
    expect(() => GeneratedImagesResponse.fromJson(json)).toThrow(expect.objectContaining({ path: '$.data[1].result_image' }));
  });
});
