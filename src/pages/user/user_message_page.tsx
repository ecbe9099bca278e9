/*
 * Draws the list that useUserMessagePage loads, choosing the row component by the list's type and
 * sending each row's button back to the hook.
 */
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { ItemUserMessage, ItemUserNotice } from './item_user_message';
import { MessageType, useUserMessagePage } from './use_user_message_page';
import styles from './user_message_page.module.css';

/** One message list: the messages (type 1) or the notices (type 2); also a page of its own. */
export function UserMessagePage({ type }: { type: MessageType }) {
  const { list, onButton } = useUserMessagePage(type);
  // Rows are keyed by id; one without an id falls back to its position in the list.
  return (
    <PagedListView
      list={list}
      className={styles.list}
      footer={<div className={styles.end} />}
      itemKey={(row, index) => row.id ?? index}
      itemBuilder={(row) =>
        type === MessageType.messages ? (
          <ItemUserMessage row={row} onButton={() => onButton(row)} />
        ) : (
          <ItemUserNotice row={row} onButton={() => onButton(row)} />
        )
      }
    />
  );
}
