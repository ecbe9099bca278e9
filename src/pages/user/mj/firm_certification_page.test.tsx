/*
 * Exercises the company certification form in its two modes, against a faked gateway. Without a
 * type of 2 in the route the form is editable: it checks its rows in a fixed order, then sends
 * them and opens the attestation page. With type 2 it shows the stored certification read-only,
 * and switches to editing after a company lookup. Most tests compare the sent JSON, the toasts and
 * the route stack, and some rows appear or vanish with what the directory knows of the company.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '@/constant/settings';
import { FirmModel } from '@/models/request_models/firm_model';
import { handlerFirmCertification } from '@/routes/route_handles';
import { answersOf } from '@/test/answers';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { captureToasts } from '@/test/toasts';
import { loadPagesFirst, openPage, pickFrom, renderStack, stackPaths, typeInto } from './mj_test_fixture';

const gateway = withGateway();
loadPagesFirst(handlerFirmCertification);
const COMPANY = '/gw/app/buyer/buyercompany/';
const SENT = `${COMPANY}buyerApproveCompany`;
/** A company new to the directory (nothing known of it), and one the directory knows as certified. */
const NEW_COMPANY = { firmName: '宁波新材料科技有限公司', firmId: 'BC2001' };
const CERTIFIED = { firmName: '杭州绿源食品有限公司', firmId: 'BC1001' };

let toasts: string[];

beforeEach(async () => {
  toasts = captureToasts().centre;
  await storeLogin(10001, '张明');
  renderStack();
});

async function openForm(
  params: { firmName?: string; firmId?: string; type?: number },
  { listsFail = false } = {},
): Promise<void> {
  // The option sheets copy the lists the page holds when they open: wait for the lists' answer,
  // or, where the lists are made to fail, for their request.
  const lists = answersOf(FirmModel.prototype, 'loadFirmCertificationFilter');
  // The page is opened only after the list loader is being watched, so its first answer is
  // counted.
  void openPage('/firm_certification', { params });
  // The title tells the modes apart: type 2 shows the stored information, anything else the
  // editable form.
  await screen.findByText(params.type === 2 ? '认证信息' : '企业认证');
  if (listsFail) {
    await waitFor(() =>
      expect(gateway.current.requestsTo(`${COMPANY}getApproveCompanyBizCodeDate`)).toHaveLength(1),
    );
  } else {
    await waitFor(() => expect(lists.answered()).toBe(1));
  }
}

/** Ticks the first field of interest and confirms the sheet. */
async function pickField(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: '关注领域' }));
  const sheet = await screen.findByRole('dialog', { name: '选择领域' });
  // The sheet can be open before its options are drawn; waiting for at least one checkbox makes
  // the first one certain to exist.
  await waitFor(() => expect(within(sheet).getAllByRole('checkbox').length).toBeGreaterThan(0));
  fireEvent.click(within(sheet).getAllByRole('checkbox')[0]!);
  fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
  // Waits until the sheet has gone, so the next tap meets the form again.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择领域' })).toBeNull());
}

const next = () => fireEvent.click(screen.getByRole('button', { name: '下一步' }));
const sent = () => gateway.current.requestsTo(SENT);

describe('FirmCertificationPage: edit mode, the checks in their order', () => {
  // Each entry pairs a message with the action done just before it is expected. The action fills
  // the row that the previous message complained about: typing the short name moves the check on
  // to the field of interest, for example. The first entry fills nothing.
  const steps: [string, () => Promise<void> | void][] = [
    ['简称不能为空', () => undefined],
    ['请选择领域', () => typeInto('输入单位简称（不超过8个字）', '宁波新材')],
    ['请选择采购频次', pickField],
    ['请选择预算', () => pickFrom('年采购频次')],
    ['请选择公司类型', () => pickFrom('年采购预算', '选择采购预算')],
    ['请选择人员规模', () => pickFrom('单位性质', '选择单位性质')],
  ];

  it('stops at each missing row in turn, then sends every row and opens the attestation', async () => {
    await openForm(NEW_COMPANY);
    expect(screen.getByPlaceholderText('输入单位简称（不超过8个字）')).toHaveValue('');
    for (const [message, fill] of steps) {
      await fill();
      // Emptied in place, because the toast recorder holds this same array; a new array would no
      // longer receive messages.
      toasts.length = 0;
      next();
      // The missing short name is reported as text on the page, the other gaps as toasts.
      if (message === '简称不能为空') expect(await screen.findByText(message)).toBeInTheDocument();
      else await waitFor(() => expect(toasts).toEqual([message]));
      // No failed check may let a request out.
      expect(sent()).toHaveLength(0);
    }
    // The staff size is the last row the checks demand. The introduction stays untouched and is
    // sent as an empty text.
    await pickFrom('人员规模', '选择人员规模');
    typeInto('输入公司地址', '浙江省宁波市北仑区新碶街道');
    next();
    // The attestation opens on top of the form, which stays in the stack beneath it.
    await waitFor(() => expect(stackPaths()).toEqual(['/setting', '/firm_certification', '/id_attest']));
    expect(sent()[0]!.json).toMatchObject({
      address: '浙江省宁波市北仑区新碶街道',
      companyId: 'BC2001',
      companyName: '宁波新材料科技有限公司',
      companyShortName: '宁波新材',
      introduction: '',
      nature: 1,
      purchaseBudget: 1,
      purchaseCount: 1,
      scale: 1,
    });
    // One field was ticked, so the ids are a single run of digits; a joined list would not match.
    expect((sent()[0]!.json as { categoryIds: string }).categoryIds).toMatch(/^\d+$/);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('FirmCertificationPage: a company the directory knows as certified', () => {
  it('hides its facts, asks only for the fields, and sends what the directory gave', async () => {
    await openForm(CERTIFIED);
    // The facts disappear only once the directory has answered, so their absence is waited for
    // before the rest is checked.
    await waitFor(() => expect(screen.queryByPlaceholderText('输入单位简称（不超过8个字）')).toBeNull());
    expect(screen.queryByRole('button', { name: '单位性质' })).toBeNull();
    expect(screen.queryByRole('button', { name: '人员规模' })).toBeNull();
    expect(screen.getByRole('button', { name: '年采购频次' })).toBeInTheDocument();
    next();
    // The short name is not asked for here, since the directory supplies it; the field of interest
    // is the first gap.
    await waitFor(() => expect(toasts).toEqual(['请选择领域']));
    await pickField();
    // The refusal is set before the tap so that it answers this request. The body is recorded all
    // the same and is compared below.
    gateway.current.override(`POST ${SENT}`, { reply: { json: { code: 500, message: '请选择年采购次数' } } });
    next();
    await waitFor(() => expect(toasts.at(-1)).toBe('请选择年采购次数'));
    // Frequency and budget were never picked and go out as 0: for a certified company the form
    // does not stop at them. The short name, address and scale come from the directory.
    expect(sent()[0]!.json).toMatchObject({
      companyShortName: '绿源食品',
      address: '浙江省杭州市余杭区仓前街道文一西路1500号',
      purchaseCount: 0,
      purchaseBudget: 0,
      nature: 0,
      scale: 2,
    });
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // After the refusal the buyer stays on the form and can try again.
    expect(stackPaths().at(-1)).toBe('/firm_certification');
  });
});

describe('FirmCertificationPage: view mode', () => {
  // The certification the buyer has on file.
  beforeEach(() =>
    gateway.current.override(`GET ${COMPANY}getBuyerAuthCompanyInfo`, {
      reply: {
        json: {
          code: 0,
          data: {
            companyId: 'BC1001',
            companyName: '杭州绿源食品有限公司',
            companyShortName: '绿源食品',
            categoryIds: '101',
            categoryNames: '食品检测',
            purchaseCountName: '6-20次/年',
            purchaseCountCode: 2,
            purchaseBudgetName: '1-5万元',
            purchaseBudgetCode: 2,
            natureName: '民营企业',
            natureCode: 2,
            introduction: '主营食品加工',
            scaleName: '21-100人',
            scaleCode: '2',
            address: '浙江省杭州市余杭区仓前街道文一西路1500号',
            accessoryUrl: [],
          },
        },
      },
    }),
  );

  it('shows the stored certification read-only with the route’s company name, and its two pictures', async () => {
    // The route's name differs from the stored one on purpose, so the test shows which of the two
    // is displayed.
    await openForm({ firmName: '润禾贸易', firmId: '', type: 2 });
    await waitFor(() => expect(screen.getByDisplayValue('绿源食品')).toBeDisabled());
    expect(screen.getByDisplayValue('润禾贸易')).toBeDisabled();
    expect(screen.queryByRole('button', { name: '关注领域' })).toBeNull();
    const pictures = within(screen.getByLabelText('认证资料')).getAllByTestId('vek-image');
    // The stored certification has no attachments, yet two pictures are drawn, both with the
    // placeholder image.
    expect(pictures).toHaveLength(2);
    for (const picture of pictures)
      expect(picture.getAttribute('src')).toBe(Settings.certificationPlaceholderImage);
    expect(screen.getByRole('button', { name: '重新编辑' })).toBeInTheDocument();
  });

  it('"编辑" looks the stored company up, then edits with what it showed; a route without an id takes the stored one', async () => {
    await openForm({ firmName: '杭州绿源食品有限公司', firmId: '', type: 2 });
    await screen.findByDisplayValue('绿源食品');
    fireEvent.click(screen.getByText('编辑'));
    await screen.findByText('企业认证');
    const lookups = gateway.current.requestsTo(`${COMPANY}getBuyerCompany`);
    // The route's id is empty, so the lookup has to use the stored company's id, and it runs
    // exactly once.
    expect(lookups.map((request) => request.query.get('keywords'))).toEqual(['BC1001']);
    // The stored company is certified: its facts are hidden, the fields kept.
    expect(screen.queryByPlaceholderText('输入单位简称（不超过8个字）')).toBeNull();
    expect(screen.getByDisplayValue('食品检测')).toBeInTheDocument();
    // Nothing is picked before this tap, so every code sent comes from the stored certification;
    // the scale, stored as the text "2", is sent as the number 2.
    next();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]!.json).toMatchObject({
      companyId: 'BC1001',
      companyShortName: '绿源食品',
      categoryIds: '101',
      purchaseCount: 2,
      purchaseBudget: 2,
      nature: 2,
      scale: 2,
    });
  });

  it('stays in view mode when the lookup fails, and the dialog closes', async () => {
    gateway.current.override(`GET ${COMPANY}getBuyerCompany`, {
      reply: { json: { code: 500, message: '服务繁忙' } },
    });
    await openForm({ firmName: '杭州绿源食品有限公司', firmId: 'BC1001', type: 2 });
    fireEvent.click(screen.getByRole('button', { name: '重新编辑' }));
    // The request is awaited first, because the title and the absent dialog would also match
    // before the lookup had begun.
    await waitFor(() => expect(gateway.current.requestsTo(`${COMPANY}getBuyerCompany`)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(screen.getByText('认证信息')).toBeInTheDocument();
    // A failed lookup ends without a toast in the middle of the screen.
    expect(toasts).toEqual([]);
  });
});

describe('FirmCertificationPage: the company name', () => {
  it('comes from the route even when the option lists cannot be loaded', async () => {
    // Here the HTTP status itself fails, unlike the other failures, which are replies carrying an
    // error code.
    gateway.current.override(`GET ${COMPANY}getApproveCompanyBizCodeDate`, { status: 500 });
    await openForm(NEW_COMPANY, { listsFail: true });
    // The name is shown and locked although no option list has arrived, so it cannot depend on
    // that load.
    expect(screen.getByDisplayValue('宁波新材料科技有限公司')).toBeDisabled();
    // Lets pending promise callbacks run inside act before the test ends.
    await act(() => Promise.resolve());
  });
});
