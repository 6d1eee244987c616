import type { RenderScreenOptions } from './renderScreen';

/**
 * An `answer` that narrows the signed-in member's permissions as the profile call
 * comes back, for a role the stand-in has no account for. Everything else goes
 * to the stand-in.
 */
export function withPermissions(permissions: readonly string[]): NonNullable<RenderScreenOptions['answer']> {
  return (request, next) => {
    if (!request.url.endsWith('/api/v1/me')) return next(request);
    return Promise.resolve(next(request)).then((answer) => {
      if (answer === 'network' || answer === 'hang') return 'network';
      const profile = JSON.parse(String(answer.text ?? JSON.stringify(answer.json))) as { user: { permissions: string[] } };
      profile.user.permissions = [...permissions];
      return { status: answer.status, json: profile };
    });
  };
}
