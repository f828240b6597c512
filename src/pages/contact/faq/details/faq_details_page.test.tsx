// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../api_client/api_exception';
import { renderInKit } from '../../../../common/test_support/kit_harness';
import { BlocProvider } from '../../../../platform/bloc/bloc_react';
import { loadDeclaredChunks } from '../../../../platform/chunks/lazy_chunk';
import { ContactFaqCategoryResponse } from '../../../../services/api/model/responses/contact_faq_category_response/contact_faq_category_response';
import { ContactFaqTagResponse } from '../../../../services/api/model/responses/contact_faq_tag_response/contact_faq_tag_response';
import { FaqDetailsPageBloc, FaqDetailsPageEvent, FaqDetailsPageQuestionsBloc } from '../bloc/faq_details_page_bloc';
import { FaqDetailsPage } from './faq_details_page';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses must be hoisted as well.
 * It stays changeable, which lets a test alter the links after the page's module has read them in.
 */
const links = vi.hoisted(() => ({
  operatorHomeUrl: 'https://www.zelvo.example.pl/',
  operatorDomain: 'zelvo.example.pl',
}));
vi.mock('../../../../services/environment/app_links', () => ({ appLinks: links }));

const category = ContactFaqCategoryResponse.fromJson({
  id: 2,
  name: 'Internet',
  description: 'Router',
  sortOrder: 2,
  image: { id: 1, url: 'https://x/1.svg' },
});
const tags = [
  ContactFaqTagResponse.fromJson({ id: 21, name: 'Router', sortOrder: 1 }),
  ContactFaqTagResponse.fromJson({ id: 22, name: 'Wi-Fi', sortOrder: 2 }),
];
const refused = new ApiException({ message: 'x', code: 500, requestUrl: '/mobile/faq' });

beforeAll(() => loadDeclaredChunks());
// Takes each rendered page out of the shared document, so that the role queries of the next test
// do not find it too.
afterEach(cleanup);

/**
 * Renders the page over real blocs with fake API methods, then starts the tag load. The questions
 * always come back empty; what counts is the log of their arguments.
 */
async function show(loadTags: () => Promise<ContactFaqTagResponse[]>) {
  const asked: unknown[][] = [];
  const tagsBloc = new FaqDetailsPageBloc({ getFaqTags: loadTags });
  const questionsBloc = new FaqDetailsPageQuestionsBloc({
    getFaqQuestions: async (...args) => {
      asked.push(args);
      return [];
    },
  });
  const blocs = [tagsBloc, questionsBloc];
  const view = renderInKit(
    <BlocProvider value={blocs}>
      <FaqDetailsPage category={category} />
    </BlocProvider>,
  );
  // The event goes in after the render, so the page's listener is in place when the tags arrive.
  // The wait inside act lets the resulting state updates reach the screen.
  await act(async () => {
    tagsBloc.add(FaqDetailsPageEvent.initialize(2));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { ...view, asked };
}

describe('FaqDetailsPage', () => {
  it('asks for the questions only once the tags have come, first unfiltered; a chip toggles its one tag', async () => {
    const { asked, user } = await show(async () => tags);
    // The page itself asked for this once the tags had loaded; the empty list means no tag filter.
    expect(asked).toEqual([[2, []]]);
    await user.click(screen.getByRole('button', { name: 'Router' }));
    expect(screen.getByRole('button', { name: 'Router' }).getAttribute('aria-pressed')).toBe('true');
    // A second tap on the same chip clears the choice, which is why the last call below has no tag
    // again.
    await user.click(screen.getByRole('button', { name: 'Router' }));
    expect(screen.getByRole('button', { name: 'Router' }).getAttribute('aria-pressed')).toBe('false');
    expect(asked).toEqual([
      [2, []],
      [2, [21]],
      [2, []],
    ]);
  });

  it('a failed tag load keeps both spinners and asks for no questions', async () => {
    const { asked } = await show(() => Promise.reject(refused));
    expect(asked).toEqual([]);
    // One stands for the tags, whose load failed, and one for the questions, whose load never
    // began.
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
  });

  it('without the home page in the build settings shows the sentences but no link', async () => {
    // The page reads the field when it renders, so it has to change before show is called. The
    // object is shared by the whole file, so the value also holds for tests that run after this
    // one.
    links.operatorHomeUrl = '';
    await show(async () => []);
    expect(screen.queryByRole('link')).toBeNull();
    // The full stop must follow the word directly, which checks that the gap left for the link has
    // been trimmed.
    expect(screen.getByText(/przez czat dostępny na stronie\.\s+Nasi konsultanci/)).toBeTruthy();
  });
});
