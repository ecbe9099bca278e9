import type { ReactNode, RefObject } from 'react';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { w } from '@/widgets/edge_insets';
import { ComparableServeItem } from './comparable_serve_item';
import { FollowableOrganizationItem } from './followable_organization_item';
import type { ServiceViews } from './use_service_views';

/** How a page lays out its list of the view shown. */
export interface ServiceListLook {
  /** The screen name of the rows' click reports. */
  readonly pageName: string;
  /** The height a service row and an organization row are taken to have until drawn (pixels). */
  readonly extents: readonly [service: number, organization: number];
  /** The band of the list's loading, empty and error views (h units). */
  readonly stateBand: number;
  /**
   * A list of at most `most` rows gets `room` w of space after them, so its last rows can scroll up:
   * the list shown, or (`ofEither`) either of the page's two lists, whichever is shown.
   */
  readonly shortList: { readonly most: number; readonly room: number; readonly ofEither?: boolean };
  readonly className?: string;
  /** Each view's list is a box of its own, at its top whenever the view is shown. */
  readonly ownScroll?: boolean;
}

/** Whether the room goes under the rows of view `view` (0 services, 1 organizations), given both lists' row counts. */
export function hasRoomBelow(
  rule: ServiceListLook['shortList'],
  view: number,
  [services, organizations]: readonly [number, number],
): boolean {
  const short = (count: number) => count >= 1 && count <= rule.most;
  if (rule.ofEither === true) return short(services) || short(organizations);
  return short(view === 0 ? services : organizations);
}

/**
 * The list of the view shown on a catalogue page of test services: the services with their compare
 * buttons, or the organizations with their services and follow buttons.
 */
export function ServiceViewList({
  views,
  look,
  scrollerRef,
  header,
}: {
  views: Pick<
    ServiceViews<string>,
    'page' | 'basket' | 'view' | 'serveList' | 'organizationList' | 'followChanged'
  >;
  look: ServiceListLook;
  scrollerRef: RefObject<HTMLElement | null>;
  /** What scrolls above the rows (and stays while the view changes). */
  header?: ReactNode;
}) {
  const { basket, page } = views;
  const { pageName } = look;
  const withRoom = hasRoomBelow(look.shortList, views.view, [
    views.serveList.rows.length,
    views.organizationList.rows.length,
  ]);
  const shared = {
    scrollerRef,
    header,
    className: look.className,
    stateBelowHeader: { height: look.stateBand },
    footer: withRoom ? <div style={{ height: w(look.shortList.room) }} /> : null,
  };
  return views.view === 0 ? (
    <PagedListView
      key={look.ownScroll === true ? 'serve' : undefined}
      {...shared}
      list={views.serveList}
      estimatedItemExtent={look.extents[0]}
      itemKey={(row, index) => `s-${row.id ?? ''}-${index}`}
      itemBuilder={(row, index) => (
        <ComparableServeItem basket={basket} data={row} index={index} pageName={pageName} />
      )}
    />
  ) : (
    <PagedListView
      key={look.ownScroll === true ? 'organization' : undefined}
      {...shared}
      list={views.organizationList}
      estimatedItemExtent={look.extents[1]}
      itemKey={(row, index) => `o-${row.tinfoid ?? ''}-${index}`}
      itemBuilder={(row, index) => (
        <FollowableOrganizationItem
          data={row}
          index={index}
          pageName={pageName}
          host={page.host}
          onFollowChanged={views.followChanged}
        />
      )}
    />
  );
}
