import type { RenderScreenOptions } from '@/testing/screens/renderScreen';

/** As JSON writes the text inside a string. */
const inJson = (text: string): string => JSON.stringify(text).slice(1, -1);

/**
 * An `answer` for `render` that lets the stand-in answer and then puts `to` wherever
 * its replies hold the text `from`: a seed value the stand-in cannot be asked to give.
 */
export function rewriteReplies(from: string, to: string): NonNullable<RenderScreenOptions['answer']> {
  return (sent, next) =>
    Promise.resolve(next(sent)).then((answer) => {
      if (answer === 'network' || answer === 'hang') return 'network';
      if (typeof answer.text !== 'string') return answer;
      return { ...answer, text: answer.text.split(inJson(from)).join(inJson(to)) };
    });
}

/**
 * An `answer` for `render` that lets the stand-in answer the GET of `pathname` (or any
 * request of `method` whose path it matches) and hands its JSON, parsed, to `change`
 * before the app reads it: a seed record with one member made wrong, the rest as the
 * stand-in gave it.
 */
export function reshapeReply(
  pathname: string | RegExp,
  change: (json: Record<string, unknown>) => void,
  method = 'GET',
): NonNullable<RenderScreenOptions['answer']> {
  const matches = (path: string) => (typeof pathname === 'string' ? path === pathname : pathname.test(path));
  return (sent, next) =>
    Promise.resolve(next(sent)).then((answer) => {
      if (answer === 'network' || answer === 'hang') return 'network';
      if (sent.method !== method || !matches(new URL(sent.url).pathname) || typeof answer.text !== 'string') return answer;
      const json = JSON.parse(answer.text) as Record<string, unknown>;
      change(json);
      return { ...answer, text: JSON.stringify(json) };
    });
}
