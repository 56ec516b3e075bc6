import { QzPageState } from '@/kit/widgets/QzPageState';

/** A page with one load whose answers the test hands over by hand. */
class Page extends QzPageState {
  readonly list = this.newLoad<string[]>([]);
  readonly answers: ((rows: string[] | null) => void)[] = [];

  protected override started(): void {
    void this.reload();
  }

  reload(): Promise<void> {
    return this.list.run(async (run) => {
      run.toLoad();
      const rows = await new Promise<string[] | null>((resolve) => this.answers.push(resolve));
      if (rows === null) run.toFail();
      else {
        run.set(rows);
        run.toSuc();
      }
    });
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a page load', () => {
  it('shows the answer of the newest load; an older answer arriving later changes nothing', async () => {
    const page = new Page();
    page.initState();
    void page.reload();
    page.answers[1](['新']);
    await settle();
    expect(page.list.data).toEqual(['新']);
    expect(page.list.loadState.state).toBe('suc');

    page.answers[0](null);
    await settle();
    expect(page.list.data).toEqual(['新']);
    expect(page.list.loadState.state).toBe('suc');
  });

  it('drops an answer that arrives after the page went, and loads again once it is back', async () => {
    const page = new Page();
    page.initState();
    page.dispose();
    expect(page.gone).toBe(true);
    page.answers[0](['旧']);
    await settle();
    expect(page.list.data).toEqual([]);
    expect(page.list.loadState.state).toBe('load');

    page.initState();
    page.answers[1](['回来']);
    await settle();
    expect(page.list.data).toEqual(['回来']);
  });

  it('tells a run whether it still counts, for what it does besides writing', async () => {
    const page = new Page();
    const seen: boolean[] = [];
    const first = page.list.run(async (run) => {
      await settle();
      seen.push(run.live);
    });
    const second = page.list.run(async (run) => {
      await settle();
      seen.push(run.live);
    });
    await Promise.all([first, second]);
    expect(seen).toEqual([false, true]);
  });
});
