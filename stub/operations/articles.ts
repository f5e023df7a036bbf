/*
 * Answers the article list, the picture slider and a single article. Articles are looked up
 * through `loadData` inside each handler, and the banners are the fixed paths below. Pictures are
 * kept as paths, and `pictureUrl` joins them to the origin of the request being answered.
 */
import { refusal } from '../envelopes';
import { pictureUrl } from '../hospital';
import { loadData } from '../state';
import type { Operation } from '../types';

type Article = {
  id: string;
  image: string;
  title_id: string;
  slug: string;
  categories: string;
  body_id: string;
};

const BANNERS = [
  '/kvrcare/images/banner/banner1.png',
  '/kvrcare/images/banner/banner2.png',
  '/kvrcare/images/banner/banner3.png',
];

export const articleOperations: Operation[] = [
  {
    base: '/kvrcare/wsandroidrest/',
    name: 'ol_article_header.php',
    method: 'GET',
    envelope: 'article',
    handle: (request) => {
      // Only these four fields go into the list; `categories` and `body_id` come with the detail
      // call.
      const rows = loadData<Article[]>('articles.json').map(({ id, image, title_id, slug }) => ({
        id,
        image: pictureUrl(request.origin, image),
        title_id,
        slug,
      }));
      // The rows sit one level deeper than usual, at `data.data`, as the banners do; the detail
      // answer puts its article directly in `data`.
      return { result: true, data: { data: rows } };
    },
  },
  {
    base: '/kvrcare/wsandroidrest/',
    name: 'ol_article_slider_banner.php',
    method: 'GET',
    envelope: 'article',
    handle: (request) => ({
      result: true,
      data: {
        data: BANNERS.map((image, i) => ({ id: String(i + 1), image: pictureUrl(request.origin, image) })),
      },
    }),
  },
  {
    base: '/kvrcare/wsandroidrest/',
    name: 'ol_article_detail.php',
    method: 'POST',
    envelope: 'article',
    required: ['id'],
    handle: (request) => {
      const article = loadData<Article[]>('articles.json').find((a) => a.id === request.get('id'));
      if (!article) return refusal('article', 'Artikel tidak ditemukan');
      return { result: true, data: { ...article, image: pictureUrl(request.origin, article.image) } };
    },
  },
];
