import { createContext, useContext, useState } from 'react';
import { KolModel } from '@/models/request_models/kol_model';
import { SearchModel } from '@/models/request_models/search_model';
import type { ModelHost } from '@/models/request_models/request_model';

/** The request services the result rows of one list share: made with the list's page as host. */
export interface RowServices {
  readonly search: SearchModel;
  readonly kol: KolModel;
}

export const RowServicesContext = createContext<RowServices | undefined>(undefined);

/** A list's row services, made once with its page's host. */
export function useRowServicesOf(host: ModelHost): RowServices {
  const [services] = useState(() => ({ search: new SearchModel(host), kol: new KolModel(host) }));
  return services;
}

/** The services of the list the row stands in (outside any, services of no page). */
export function useRowServices(): RowServices {
  const given = useContext(RowServicesContext);
  const [own] = useState(() => given ?? { search: new SearchModel(), kol: new KolModel() });
  return given ?? own;
}
