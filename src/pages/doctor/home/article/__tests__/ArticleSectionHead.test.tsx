/*
 * Checks how the article section's card changes its outline with the load state: minimum height
 * and corner radii. Each case runs a real QzLoad to a chosen end through sectionAfter, then reads
 * the merged style of the drawn section.
 */
import { StyleSheet } from 'react-native';

import { AppColor } from '@/app/config/AppColor';
import { QzConfig } from '@/kit/config/QzConfig';
import { QzLoad } from '@/kit/widgets/QzLoad';
import type { ArticleCategory } from '@/net/api/patientAnswers';
import { ArticleListState } from '@/pages/doctor/home/article/ArticleListState';
import { ArticleSectionHead } from '@/pages/doctor/home/article/ArticleSectionHead';
import { act, renderWithProviders, screen } from '@test/render';

/**
 * One article is enough, since the head looks only at whether the list is empty.
 */
const article = {
  key: '0:101',
  id: '101',
  title: '春季过敏',
  createTime: '2024-04-02',
  likeNum: '128',
  imagePath: null,
};
const withRows: ArticleCategory = { key: '0:1', id: '1', name: '健康科普', articles: [article] };
/**
 * A good answer whose category has no rows, so nothing continues the card below it.
 */
const empty: ArticleCategory = { key: '1:2', id: '2', name: '医生专栏', articles: [] };

beforeAll(() => AppColor.init());

/** The section drawn for a load that ended as `end` with `categories`. */
async function sectionAfter(end: 'toSuc' | 'toFail' | null, categories: ArticleCategory[] = []) {
  const state = new ArticleListState(new QzLoad<ArticleCategory[]>([]));
  // Drawn before the load runs, so the section has to follow the changes through its
  // subscriptions.
  renderWithProviders(<ArticleSectionHead state={state} />);
  await act(async () => {
    await state.load.run(async (run) => {
      // Leaving without an outcome keeps the section in its loading look.
      if (end === null) return;
      run.set(categories);
      // Data, then selection, then outcome: the same order as getArticlerList.
      state.selectedVn.value = categories[0] ?? null;
      run[end]();
    });
  });
  // Merges the style list into one object, where an unset key reads as undefined.
  return StyleSheet.flatten(screen.getByTestId('article-section').props.style);
}

describe('the article section card', () => {
  const radius = 10 * QzConfig.scale.scW;

  it.each([
    ['while loading', null],
    ['after a failure', 'toFail'],
  ] as const)('%s keeps room for the load view, all corners round', async (_when, end) => {
    const style = await sectionAfter(end);
    expect(style).toMatchObject({ minHeight: 200 * QzConfig.scale.scW, borderRadius: radius });
    // With no corner override, borderRadius alone applies.
    expect(style.borderBottomLeftRadius).toBeUndefined();
  });

  it('squares its bottom corners when article rows follow it', async () => {
    const style = await sectionAfter('toSuc', [withRows]);
    expect(style).toMatchObject({
      borderRadius: radius,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
    // The reserved height must go once the articles are there.
    expect(style.minHeight).toBeUndefined();
  });

  it('keeps all corners round over a category without articles', async () => {
    const style = await sectionAfter('toSuc', [empty]);
    expect(style.borderBottomLeftRadius).toBeUndefined();
    expect(style.minHeight).toBeUndefined();
  });
});
