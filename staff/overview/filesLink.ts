/** What a press on the overview asks of the booking-files tab. */
export interface FilesAsk {
  status: 'all' | 'pending' | 'due';
  stage?: string;
  service?: number;
  mine?: boolean;
}

/**
 * The files tab's address for the ask: every filter given, as empty text where none; the
 * season only when one is in use.
 */
export function filesHref({ status, stage, service, mine }: FilesAsk, season: number | null) {
  const params: Record<string, string> = {
    status,
    stage: stage ?? '',
    service: service === undefined ? '' : String(service),
    mine: mine ? '1' : '',
  };
  if (season !== null) params.season = String(season);
  return { pathname: '/staff/files' as const, params };
}
