/*
 * Describes the JSON replies about templates and generated pictures. Each `rec.value` call pairs a
 * field name with its JSON key and kind, and the type of the same name is derived from that table,
 * so a field is changed in one place. Replies nest: a template list holds items, and an item may
 * hold its category. Nested records are given as functions, so they are looked up only when
 * called.
 */
import { rec, t, type RecordOf } from '../core/records';

export const TemplateCategory = rec.value('TemplateCategory', {
  id: t.required(t.int('id')),
  name: t.required(t.text('name')),
  status: t.int('status'),
  createdAt: t.text('created_at'),
  updatedAt: t.text('updated_at'),
});
export type TemplateCategory = RecordOf<typeof TemplateCategory>;

/**
 * The category can come as a bare id, as a nested record, or both; nothing here checks that the
 * two agree.
 */
export const TemplateItem = rec.value('TemplateItem', {
  id: t.required(t.int('id')),
  name: t.required(t.text('name')),
  prompt: t.text('prompt'),
  /** Address of the template's picture. */
  defaultImage: t.required(t.text('default_image')),
  templateCategoryId: t.int('template_category_id'),
  category: t.record('category', () => TemplateCategory),
  createdAt: t.text('created_at'),
  updatedAt: t.text('updated_at'),
});
export type TemplateItem = RecordOf<typeof TemplateItem>;

export const TemplateListResponse = rec.value('TemplateListResponse', {
  success: t.flag('success'),
  data: t.list('data', () => TemplateItem),
  currentPage: t.int('current_page'),
  lastPage: t.int('last_page'),
});
export type TemplateListResponse = RecordOf<typeof TemplateListResponse>;

/**
 * `result_image` is required while `source_image` is not, so code that shows the original must
 * allow for its absence.
 */
export const GeneratedImageModel = rec.value('GeneratedImageModel', {
  id: t.required(t.int('id')),
  customerId: t.text('customer_id'),
  templateId: t.int('template_id'),
  sourceImage: t.text('source_image'),
  /** Address of the generated picture. */
  resultImage: t.required(t.text('result_image')),
  createdAt: t.text('created_at'),
  updatedAt: t.text('updated_at'),
});
export type GeneratedImageModel = RecordOf<typeof GeneratedImageModel>;

export const GeneratedImagesResponse = rec.value('GeneratedImagesResponse', {
  data: t.list('data', () => GeneratedImageModel),
});
export type GeneratedImagesResponse = RecordOf<typeof GeneratedImagesResponse>;

/**
 * Unlike the nested category of an item, these entries are plain texts and carry no id.
 */
export const TemplateCategoriesResponse = rec.value('TemplateCategoriesResponse', {
  success: t.flag('success'),
  /** Category names. */
  data: t.textList('data'),
});
export type TemplateCategoriesResponse = RecordOf<typeof TemplateCategoriesResponse>;

export const SwapFaceResponse = rec.value('SwapFaceResponse', {
  success: t.flag('success'),
  /** Address of the generated picture. */
  imageUrl: t.text('image_url'),
  recordId: t.int('record_id'),
});
export type SwapFaceResponse = RecordOf<typeof SwapFaceResponse>;
