/*
 * Renders a personal page row inside a small stateful list and checks what it shows and what a
 * like does. The list feeds each confirmed change back into the row, as a real list would, while
 * the gateway fixture and the fake platform record requests and analytics events.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { KolModel } from '@/models/request_models/kol_model';
import { fakePlatform } from '@/platform/fake_platform';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { KOLPersonalCommonItem } from './kol_personal_common_item';

const gateway = withGateway();

/**
 * The overrides are spread last, so a test names only the fields it changes.
 */
const content = (json: Record<string, unknown> = {}) =>
  NewsKolCommonRes.fromJson({
    id: 80_201,
    userId: 30_006,
    nickName: '环境监测周工',
    addTimeCustomValue: '2天前',
    columType: 14,
    contentType: 1,
    description: '土壤样品风干研磨的注意事项',
    likeTotal: 0,
    isLike: 0,
    attentionStatus: 0,
    ...json,
  });

/**
 * The row takes its item from props, so the list must apply the changes with copyWith for the
 * confirmed state to reach it.
 */
function show(first: NewsKolCommonRes, index = 0) {
  const model = new KolModel();
  function List() {
    const [item, setItem] = useState(first);
    return (
      <KOLPersonalCommonItem
        index={index}
        tabName="动态"
        item={item}
        model={model}
        onChanged={(_row, changes) => setItem((now) => now.copyWith(changes))}
      />
    );
  }
  render(
    <StrictMode>
      <List />
    </StrictMode>,
  );
}

describe("a row of an author's own page", () => {
  // The item does carry a description; its absence on screen shows that the whole body is left
  // out.
  it('shows the time and the bar, with no author line and no follow; a dynamic without materials has no body', () => {
    show(content());
    expect(screen.getByText('2天前')).toBeInTheDocument();
    expect(screen.queryByText('环境监测周工')).toBeNull();
    expect(screen.queryByRole('button', { name: '关注' })).toBeNull();
    expect(screen.queryByText('土壤样品风干研磨的注意事项')).toBeNull();
    expect(screen.getByTestId('kol-item-bar')).toBeInTheDocument();
  });

  // The login is stored before rendering because a like needs one.
  it('a like from a count of 0 shows 1 and is reported under the personal page with its tab', async () => {
    await storeLogin(10_001, '张明');
    show(
      content({ materielDocumentVoList: [{ materielType: 1, materielUrl: 'https://pic.example/1.png' }] }),
      1,
    );
    // The button's name turns to 取消点赞 once the like is on, so the next lookup succeeds only then.
    // Its text is the bare count, going from 0 to 1.
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '取消点赞' }).textContent).toBe('1'));
    await waitFor(() => expect(gateway.current.requestsTo('/gw/kol/out/addLike')).toHaveLength(1));
    const [click] = fakePlatform().analytics.named('sensorsdata_kol_click');
    expect([
      click?.properties.get('$screen_name'),
      click?.properties.get('sensorsdata_button_name'),
      click?.properties.get('sensorsdata_range'),
    ]).toEqual(['personalDetailsPage', '点赞', '动态']);
  });
});
