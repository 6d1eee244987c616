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
