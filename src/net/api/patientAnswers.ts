import { isJsonMap } from '@/kit/util/isJsonMap';
import { jsonText } from '@/kit/util/jsonText';
import { answerAddress, answerId } from '@/net/api/answerFields';

/** One article as a row draws it. */
export interface Article {
  /** Row key: unique within its category. */
  key: string;
  /** The article's "id" (a text or number), or null when the record has none. */
  id: string | number | null;
  title: string;
  createTime: string;
  likeNum: string;
  /** Picture address, or null for none. */
  imagePath: string | null;
}

/** One category of the article answer. */
export interface ArticleCategory {
  key: string;
  id: string | number | null;
  name: string;
  /** Its articles in answer order; empty when the category has no "articles" list. */
  articles: Article[];
}

function readArticle(record: Record<string, unknown>, index: number): Article {
  const id = answerId(record.id);
  const imagePath = answerAddress(record.imagePath);
  return {
    key: `${index}:${id ?? ''}`,
    id,
    title: jsonText(record.title),
    createTime: jsonText(record.createTime),
    likeNum: jsonText(record.likeNum) || '0',
    imagePath,
  };
}

/**
 * The categories of an article answer, or null when the answer is not a list (no screen can show
 * it). Elements that are not records are left out; fields of the wrong type read as empty.
 */
export function readArticleCategories(data: unknown): ArticleCategory[] | null {
  if (!Array.isArray(data)) return null;
  const categories: ArticleCategory[] = [];
  data.forEach((record: unknown, index) => {
    if (!isJsonMap(record)) return;
    const articles = Array.isArray(record.articles) ? record.articles : [];
    const id = answerId(record.id);
    categories.push({
      key: `${index}:${id ?? ''}`,
      id,
      name: jsonText(record.name),
      articles: articles.flatMap((article: unknown, i) =>
        isJsonMap(article) ? [readArticle(article, i)] : [],
      ),
    });
  });
  return categories;
}

/**
 * The patient record of the personal information page. The save sends back every field the query
 * answered, edited or not, so the record stays open: its known fields ("handPath", "nickName",
 * "realName", "sex", "birthday", "idType", "idNo") are read as texts where they are shown.
 */
export type PatientInfoRecord = Readonly<Record<string, unknown>>;

/** The record of a patient query, or null when the answer holds none. */
export function readPatientInfo(data: unknown): PatientInfoRecord | null {
  return isJsonMap(data) ? { ...data } : null;
}

/** The answer to an avatar upload. */
export interface UploadedHand {
  /** The new avatar's address, or null when the answer gives none. */
  path: string | null;
}

/** An upload answer: its "path" when it is a text that is not empty. */
export function readUploadedHand(data: unknown): UploadedHand {
  return { path: isJsonMap(data) ? answerAddress(data.path) : null };
}
