/*
 * Checks the reading of the questions answer on its own, then the page's behaviour after loading.
 * The page runs over a fake app service whose `preguntasFrecuentes` gives the answer each test
 * chooses, with the round trip service built over that same fake. Spinner and dialog calls can
 * therefore be counted on the `ds` that `setup` returns.
 */
import { AppService } from '../services/app.service';
import { FrequentQuestionsPage, questionsOf } from './frequent-questions.page';
import { construct } from '../../testing/construct';
import { roundTripOver } from '../../testing/round-trip';
import { RoundTripService } from '../services/round-trip.service';
import { fakeAppService } from '../../testing/app-service';
import { flush } from '../../testing/async';

/**
 * Starts the load but does not wait for it, so each test must await `flush` before looking at the
 * page.
 */
function setup(answer: () => Promise<unknown>) {
  const ds = fakeAppService({ preguntasFrecuentes: vi.fn(answer) });
  const page = construct(FrequentQuestionsPage, [[AppService, ds], [RoundTripService, roundTripOver(ds)]]);
  page.ngOnInit();
  return { page, ds };
}

/**
 * Eleven records make index 10 exist, so a mix-up between positions 1 and 10 would show.
 */
const eleven = Array.from({ length: 11 }, (_, i) => ({ pregunta: `P${i}`, respuesta: `R${i}` }));

describe('questionsOf', () => {
  // Each row is label, answer and expected list. In the last row even the null record keeps its
  // place as two empty texts, the number 7 becomes "7" and an object becomes empty text.
  it.each<[string, unknown, { pregunta: string; respuesta: string }[]]>([
    ['no body', null, []],
    ['an empty record', {}, []],
    ['a list that is no list', { Preguntas: { pregunta: 'x' } }, []],
    ['the list', { Preguntas: [{ pregunta: '¿A?', respuesta: 'B' }] }, [{ pregunta: '¿A?', respuesta: 'B' }]],
    [
      'records missing texts or holding other kinds',
      { Preguntas: [{ pregunta: '¿Sin respuesta?' }, { respuesta: 'Sin pregunta' }, null, { pregunta: 7, respuesta: { b: 1 } }] },
      [
        { pregunta: '¿Sin respuesta?', respuesta: '' },
        { pregunta: '', respuesta: 'Sin pregunta' },
        { pregunta: '', respuesta: '' },
        { pregunta: '7', respuesta: '' },
      ],
    ],
  ])('%s', (_label, answer, expected) => {
    expect(questionsOf(answer)).toEqual(expected);
  });
});

describe('FrequentQuestionsPage', () => {
  it('shows the questions in the server order, all hidden, and closes the indicator', async () => {
    const { page, ds } = setup(() => Promise.resolve({ Preguntas: eleven }));
    await flush();
    expect(page.questions.map((q) => q.pregunta)).toEqual(eleven.map((q) => q.pregunta));
    expect(page.open.every((shown) => !shown)).toBe(true);
    expect(ds.presentSpinner).toHaveBeenCalledTimes(1);
    expect(ds.dismissSpinner).toHaveBeenCalledTimes(1);
  });

  it('toggles each answer on its own: the second bar never opens the eleventh', async () => {
    const { page } = setup(() => Promise.resolve({ Preguntas: eleven }));
    await flush();
    // Positions 1, 0 and 2 are opened and 0 is closed again, which leaves 1 and 2.
    page.toggleOrder(1);
    page.toggleOrder(0);
    page.toggleOrder(2);
    page.toggleOrder(0);
    expect(page.open.flatMap((shown, i) => (shown ? [i] : []))).toEqual([1, 2]);
  });

  // Both cases must end alike: the list stays empty and the spinner is dismissed exactly once,
  // even when the request rejects.
  it.each([
    ['a failure', () => Promise.reject({ status: 0, error: null })],
    ['an empty body', () => Promise.resolve(null)],
  ])('%s: no questions, no dialog, indicator closed', async (_label, answer) => {
    const { page, ds } = setup(answer);
    await flush();
    expect(page.questions).toEqual([]);
    expect(ds.dismissSpinner).toHaveBeenCalledTimes(1);
    expect(ds.presentAlert).not.toHaveBeenCalled();
  });
});
