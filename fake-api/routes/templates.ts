/*
 * Lists picture templates by page and category, and takes a user's photo to make a new picture
 * from one of them. The POST handler runs its checks first and touches the world only after the
 * photo has been read. It then stores the photo and the result under keys built from one new id,
 * and records both addresses in the user's history. The media routes of the server read those same
 * two stores.
 */
import { isoTime } from '../world/calendar.ts';
import { readPhoto, swappedPicture } from '../world/face_swap_picture.ts';
import { templatePicture } from '../world/media.ts';
import { TEMPLATE_CATEGORIES, TEMPLATES, type TemplateInfo } from '../world/templates.ts';
import { ok, pageNumber, ReplyError, requireUser, type V2Route } from './route.ts';

/**
 * A fixed day, so the timestamps of the catalogue are the same on every run.
 */
const CATALOGUE_DAY = '2025-01-15';

function templateJson(template: TemplateInfo) {
  const category = TEMPLATE_CATEGORIES.find((c) => c.id === template.categoryId);
  return {
    id: template.id,
    name: template.name,
    prompt: template.prompt,
    default_image: `/media/templates/${template.id}.svg`,
    template_category_id: template.categoryId,
    category: category ? { id: category.id, name: category.name, status: 1, created_at: isoTime(CATALOGUE_DAY), updated_at: isoTime(CATALOGUE_DAY) } : null,
    created_at: isoTime(CATALOGUE_DAY),
    updated_at: isoTime(CATALOGUE_DAY),
  };
}

/**
 * Looks at the declared type only, as a first sieve. image/svg+xml passes here, and it is
 * readPhoto that judges the bytes.
 */
const IMAGE_TYPES = /^(image\/[a-z0-9.+-]+|application\/octet-stream)$/;
/**
 * 10,485,760 bytes; an upload of exactly this size is still accepted.
 */
export const MAX_UPLOAD = 10 * 1024 * 1024;

export const templateRoutes: readonly V2Route[] = [
  {
    method: 'GET',
    path: 'templates',
    handle: (request) => {
      const page = pageNumber(request.query);
      const perPage = request.query.per_page === undefined ? 20 : pageNumber(request.query, 'per_page');
      if (perPage > 50) throw new ReplyError(422, 'The per page may not be greater than 50.', 'VALIDATION_ERROR');
      const name = request.query.category;
      const category = name === undefined ? undefined : TEMPLATE_CATEGORIES.find((c) => c.name === name);
      // An unknown category name leaves category undefined, which no template's categoryId equals,
      // so the reply is an empty list and not an error.
      const list = name === undefined ? TEMPLATES : TEMPLATES.filter((t) => t.categoryId === category?.id);
      // An empty list still has one page. With 45 templates and 20 a page, 2.25 is rounded up to
      // 3.
      const lastPage = Math.max(1, Math.ceil(list.length / perPage));
      return ok({
        success: true,
        data: list.slice((page - 1) * perPage, page * perPage).map(templateJson),
        current_page: page,
        last_page: lastPage,
      });
    },
  },
  {
    method: 'GET',
    path: 'templates/categories',
    handle: () => ok({ success: true, data: TEMPLATE_CATEGORIES.map((c) => c.name) }),
  },
  {
    method: 'POST',
    path: 'templates',
    signedIn: true,
    handle: async (request) => {
      const user = requireUser(request);
      const body = request.body;
      if (body.kind !== 'multipart') throw new ReplyError(400, 'The request must be a multipart form.', 'BAD_REQUEST');
      const idText = body.fields.template_id;
      if (idText === undefined || idText === '') throw new ReplyError(400, 'The template id field is required.', 'VALIDATION_ERROR');
      // The digit test comes before Number, which would also accept forms such as "1e2" and read
      // it as 100.
      const template = /^\d+$/.test(idText) ? TEMPLATES.find((t) => t.id === Number(idText)) : undefined;
      if (!template) throw new ReplyError(404, 'Template not found.', 'NOT_FOUND');
      const upload = body.files.find((f) => f.field === 'user_image')?.file;
      if (!upload || upload.size === 0) throw new ReplyError(400, 'The user image field is required.', 'VALIDATION_ERROR');
      if (!IMAGE_TYPES.test(upload.type || 'application/octet-stream')) throw new ReplyError(422, 'The user image must be an image.', 'VALIDATION_ERROR');
      if (upload.size > MAX_UPLOAD) throw new ReplyError(413, 'The user image may not be greater than 10 MB.', 'PAYLOAD_TOO_LARGE');
      // Only a photo the image library could read and write anew is kept: never the bytes as they came.
      const photo = await readPhoto(new Uint8Array(await upload.arrayBuffer()));
      if (!photo) throw new ReplyError(422, 'The user image must be a photo (JPEG, PNG, WebP, GIF or HEIF).', 'VALIDATION_ERROR');
      // Taken after the checks, so a refused upload uses up no id. With template 101 and id 7 the
      // result is stored as "101-7" and addressed as /media/generated/101-7.jpg.
      const id = request.world.nextGeneratedImageId();
      const uploadKey = `${id}`;
      request.world.uploads.set(uploadKey, { type: 'image/jpeg', bytes: new Uint8Array(photo) });
      const resultImage = `/media/generated/${template.id}-${id}.jpg`;
      request.world.generated.set(`${template.id}-${id}`, new Uint8Array(await swappedPicture(templatePicture(template.id, false) ?? '', photo)));
      // Puts the newest entry first. It runs after the picture is stored, so the address in the
      // entry already has something behind it.
      user.generatedImages.unshift({ id, templateId: template.id, sourceImage: `/media/uploads/${uploadKey}`, resultImage, createdAt: new Date().toISOString() });
      return ok({ success: true, image_url: resultImage, record_id: id });
    },
  },
];
