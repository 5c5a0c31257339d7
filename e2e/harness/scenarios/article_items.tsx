// Both article items for articles at the edges (a title with line breaks, no picture, no date, the empty date,
// no reactions), each in a list row as a screen would place it, signed out.
import { useEffect, useState, type ReactNode } from 'react';
import { registerFeatures } from '../../../src/app/feature_registrations';
import { configureDependencies } from '../../../src/app/injection';
import { AppHoldersProvider } from '../../../src/core/bloc';
import { Article } from '../../../src/model/article';
import { accountHolders } from '../../../src/features/account';
import { ArticleItemsWidget, BigArticleItemsWidget } from '../../../src/features/news';
import { Localized } from './localized';

// As the app's start-up and its features' chunk do.
const ready = configureDependencies().then((container) => { registerFeatures(container); });

/**
 * The bookmark flag comes in three forms: true in the first article, no reactions object in the
 * second to fourth, and an explicit null in the fifth, which also has no title or picture.
 * Everything goes through Article.fromJson, so the gaps are filled as they would be for a reply
 * from the service.
 */
const articles = [
  { id: '1', article_id: '1', date: '22 Dec 2026 18:15', title: 'Milano Nerazzurri edge Firenze Viola in a late and long-awaited thriller at the San Siro', image: '/media/articles/1001.svg', reactions: { bookmark: true } },
  { id: '2', article_id: '2', date: '22 Dec 2026 15:44', title: 'Lions 2-1 Tigers\nThe match report', image: '/media/articles/1002.svg' },
  { id: '3', article_id: '3', date: '', title: 'An article with the empty date', image: '/media/articles/1003.svg' },
  { id: '4', article_id: '4', title: 'An article without a date or picture' },
  { id: '5', article_id: '5', date: '21 Dec 2026 09:00', reactions: { bookmark: null } },
].map((json) => Article.fromJson(json));

export default function ArticleItemsScenario(): ReactNode {
  const [started, setStarted] = useState(false);
  // The promise belongs to the module, so when StrictMode runs this effect twice both runs wait
  // for the same set-up and nothing is registered again.
  useEffect(() => {
    void ready.then(() => { setStarted(true); });
  }, []);
  // The account holders and the items are mounted only after the features are registered in the
  // container.
  if (!started) return null;
  // Index 3, the article without date or picture, appears twice: as row-4 in the list and in
  // big-bare. The fallback to an empty article only satisfies the type of an indexed read, since
  // both indexes exist.
  return (
    <Localized>
      <AppHoldersProvider table={accountHolders}>
        <div className="app-column" style={{ padding: 8 }}>
          <div data-testid="big">
            <BigArticleItemsWidget article={articles[0] ?? Article.create({})} />
          </div>
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {articles.map((article, index) => (
              <li key={index} data-testid={`row-${index + 1}`}>
                <ArticleItemsWidget article={article} />
              </li>
            ))}
          </ul>
          <div data-testid="big-bare">
            <BigArticleItemsWidget article={articles[3] ?? Article.create({})} />
          </div>
        </div>
      </AppHoldersProvider>
    </Localized>
  );
}
