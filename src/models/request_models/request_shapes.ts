import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import type { Http } from '@/zavelo_base_model/https/http';
import type { QueryParams } from '@/zavelo_base_model/https/query_string';
import { Read, readListThen, readThen, type BeanReader } from './request_model';

/** Where a GET goes: its own base (absent: the client's default) and its query. */
export interface GetTarget {
  baseUrl?: string;
  params?: QueryParams;
}

/** A GET whose reply data is one bean. */
export function getBean<T extends object>(
  http: Http,
  path: string,
  Bean: BeanReader<T>,
  target: GetTarget,
  error: ErrorCallback,
  success: (value: T) => void,
): Promise<void> {
  return http.get(path, { ...target, error, success: readThen(Read.bean(Bean), success, error) });
}

/** A GET of the list envelope, read element by element. */
export function getList<T>(
  http: Http,
  path: string,
  read: (rows: unknown[]) => T,
  target: GetTarget,
  error: ErrorCallback,
  success: (value: T) => void,
): Promise<void> {
  return http.get(path, {
    ...target,
    isList: true,
    error,
    successList: readListThen(read, success, error),
  });
}
