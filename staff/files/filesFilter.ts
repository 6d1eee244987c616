import { PIPELINE } from '@/core/pipeline';
import type { SeasonsReply, StaffFilesFilter } from '@/core/types/staff';
import { fileStatusFilter, type FileStatusKey } from '@/staff/files/fileStatuses';

/** The parameters of "/staff/files" as they arrive: texts, possibly repeated. */
export type FilesParams = Partial<Record<'status' | 'stage' | 'season' | 'mine' | 'service', string | string[]>>;

export interface FilesRoute {
  status: FileStatusKey;
  stage: string | null;
  /** The season the route names; null leaves it to the current season. */
  season: number | null;
  mine: boolean;
  service: number | null;
}

function one(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function positive(value: string | undefined): number | null {
  const number = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isInteger(number) && number > 0 ? number : null;
}

/** Reads the list's filter from the route; anything it does not know is ignored. */
export function readFilesRoute(params: FilesParams): FilesRoute {
  const stage = one(params.stage);
  return {
    status: fileStatusFilter(one(params.status)),
    stage: stage !== undefined && (PIPELINE as readonly string[]).includes(stage) ? stage : null,
    season: positive(one(params.season)),
    mine: one(params.mine) === '1',
    service: positive(one(params.service)),
  };
}

/** The list filter: the route's, the current season when the route names none, and the search as sent. */
export function filesFilter(route: FilesRoute, seasons: SeasonsReply | undefined, q: string): StaffFilesFilter {
  return {
    status: route.status,
    stage: route.stage,
    q,
    seasonId: route.season ?? seasons?.current?.id ?? null,
    mine: route.mine,
    serviceId: route.service,
  };
}
