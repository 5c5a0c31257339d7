/*
 * Serves the signed-in user's own data: bookmarks, favourite teams, generated images and profile.
 * The add and remove routes come in pairs built by two factories, which fix the direction when the
 * route table is made. Their handlers find the user, resolve the id from the body against the
 * world, and then edit the list on the user record in place. Later replies built from the same
 * record therefore show the change.
 */
import type { UserRecord } from '../world/user_store.ts';
import { userJson } from '../world/shapes.ts';
import { jsonBody, notFound, ok, requireUser, textField, type V2Request, type V2Route } from './route.ts';

function bookmark(add: boolean) {
  return (request: V2Request) => {
    const user = requireUser(request);
    const articleId = textField(jsonBody(request), 'article_id');
    const article = request.world.articleByText(articleId);
    // Thrown before toggle runs, so an id the world does not know leaves the list untouched.
    if (!article) throw notFound('Article');
    toggle(user.bookmarkIds, article.id, add);
    return ok({ message: add ? 'Article bookmarked.' : 'Bookmark removed.' });
  };
}

function favourite(add: boolean) {
  return (request: V2Request) => {
    const user = requireUser(request);
    const teamId = textField(jsonBody(request), 'team_id');
    const team = request.world.teamByText(teamId);
    if (!team) throw notFound('Team');
    toggle(user.favouriteTeamIds, team.teamId, add);
    return ok({ message: add ? 'Team added to favourites.' : 'Team removed from favourites.' });
  };
}

// Adding twice or removing what is not there changes nothing, as on the real service.
function toggle(list: number[], id: number, add: boolean): void {
  const index = list.indexOf(id);
  // A new id goes to the front, which keeps the latest addition first: adding 7 to [3, 5] gives
  // [7, 3, 5], and adding 5 again leaves the order as it is.
  if (add && index < 0) list.unshift(id);
  if (!add && index >= 0) list.splice(index, 1);
}

export function generatedImagesJson(user: UserRecord) {
  return user.generatedImages.map((image) => ({
    id: image.id,
    customer_id: user.id,
    template_id: image.templateId,
    source_image: image.sourceImage ?? null,
    result_image: image.resultImage,
    created_at: image.createdAt,
    updated_at: image.createdAt,
  }));
}

export const accountRoutes: readonly V2Route[] = [
  { method: 'POST', path: 'account/bookmarks/add', signedIn: true, handle: bookmark(true) },
  { method: 'POST', path: 'account/bookmarks/remove', signedIn: true, handle: bookmark(false) },
  { method: 'POST', path: 'account/teams/add', signedIn: true, handle: favourite(true) },
  { method: 'POST', path: 'account/teams/remove', signedIn: true, handle: favourite(false) },
  {
    method: 'GET',
    path: 'account/generated-images',
    signedIn: true,
    handle: (request) => ok({ success: true, data: generatedImagesJson(requireUser(request)) }),
  },
  {
    method: 'GET',
    path: 'account/profile',
    signedIn: true,
    // Hands back the token that came with the request; unlike the Google login, reading the
    // profile issues no new one.
    handle: (request) => ok({ message: 'Success', data: userJson(request.world, requireUser(request), request.token ?? '') }),
  },
];
