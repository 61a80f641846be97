/*
 * Tests adding a vehicle at two levels: the save logic alone with a replaced repository call, then
 * the mounted screen driven through its keys, fields and buttons. The navigator is shared by the
 * whole file, so each group first resets it to Host and opens the add screen on top; a closed
 * screen then shows as Host being current again. The logic tests build their own VehicleAddLogic,
 * while the screen tests render the outlet and let the page make one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotSuccessException } from '../../../config/api_interceptor';
import { definePage, navigator } from '../../../nav/navigator';
import { NavigatorOutlet } from '../../../nav/navigator_outlet';
import { Repository } from '../../../service/repository';
import type { VehicleAddRequest } from '../../../service/requests';
import { DONE, type Done } from '../../../service/result_kinds';
import { showSuccess, showToast } from '../../../util/toast_util';
import { VehicleAddLogic } from './vehicle_add_logic';

vi.mock('../../../util/toast_util', () => ({ showToast: vi.fn(), showSuccess: vi.fn() }));
// Builds the staged file straight from the bytes, keeping the name and type it is given, so the
// photo test can check the name chosen by the code under test.
vi.mock('../../../platform/files', () => ({
  stageFile: async (bytes: Uint8Array, name: string, type: string) => new File([bytes.slice()], name, { type }),
}));

const Host = definePage('Host', async () => ({ default: () => null }));
const AddPage = definePage('VehicleAddPage', () => import('./vehicle_add_page'));

afterEach(() => {
  // Unmounts the screen before the spies are lifted, so no mounted component can reach the real
  // repository.
  cleanup();
  vi.restoreAllMocks();
  // The toast functions are shared by all tests here, and one test compares the complete list of
  // showToast calls, so the records have to start empty.
  vi.mocked(showToast).mockClear();
  vi.mocked(showSuccess).mockClear();
  navigator.offAll(Host());
});

describe('VehicleAddLogic save', () => {
  let add: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    navigator.offAll(Host());
    // Something must lie above Host for a successful save to close. The promise is dropped because
    // it belongs to the screen's closing, not its opening.
    void navigator.to(AddPage());
    add = vi.fn(async () => DONE);
    vi.spyOn(Repository, 'vehicleAdd').mockImplementation(add as (r: VehicleAddRequest) => Promise<Done>);
  });

  function filled(plate: string, model: string, length: string): VehicleAddLogic {
    const logic = new VehicleAddLogic();
    // The plate lives in the plate keyboard's controller, so it is set there, while model and
    // length go in through fill.
    logic.form.controls.plateNumber.keyboard.plateNumber = plate;
    logic.form.fill({ vehicleModel: model, vehicleLength: length });
    return logic;
  }

  // The rows follow the order of the checks, and the first one to fail decides the message.
  // '苏E5678' has six characters and is refused where '苏E56789' with seven passes; a model of one
  // space counts as empty even though the length is given.
  it.each([
    ['', '', '', '请输入车牌号'],
    ['苏E5678', '', '', '请输入正确的车牌号'],
    ['苏E56789', ' ', '13', '请输入车辆型号'],
    ['苏E56789', '解放J6P', '', '请输入车辆长度'],
  ])('plate %j, model %j, length %j: "%s" and nothing sent', async (plate, model, length, message) => {
    await filled(plate, model, length).save();
    // Comparing the whole call list also proves that one message is shown, not one for each empty
    // field.
    expect(vi.mocked(showToast).mock.calls).toEqual([[message]]);
    expect(add).not.toHaveBeenCalled();
  });

  it('sends the three texts only without a photo or driver, then "添加成功" and the screen closes', async () => {
    await filled('苏E56789', ' 解放J6P ', '13').save();
    // The strict comparison fails on a key that is present but undefined, so photo and driver have
    // to be left out entirely. The spaces around the model are gone by now.
    expect(add.mock.calls[0][0]).toStrictEqual({ plateNumber: '苏E56789', vehicleModel: '解放J6P', vehicleLength: '13' });
    expect(showSuccess).toHaveBeenCalledWith('添加成功');
    expect(navigator.currentName).toBe('Host');
  });

  it('adds the staged photo under "vehiclePhoto" and the owner driver’s id', async () => {
    const logic = filled('WJ12345', '东风', '9');
    logic.form.controls.vehiclePhoto.value = new Uint8Array([1, 2, 3]);
    logic.form.controls.driver.value = { id: 7, legalName: '周建国' };
    await logic.save();
    const request = add.mock.calls[0][0] as VehicleAddRequest;
    // This loose match ignores other keys, so the photo gets its own check below.
    expect(request).toMatchObject({ plateNumber: 'WJ12345', driverId: 7 });
    // The uploaded name is nineteen digits plus .png; the bytes set above carry no name of their
    // own.
    expect(request.vehiclePhoto?.name).toMatch(/^\d{19}\.png$/);
  });
});

describe('VehicleAddPage', () => {
  beforeEach(async () => {
    navigator.offAll(Host());
    void navigator.to(AddPage());
    render(<NavigatorOutlet />);
    // The page arrives through a dynamic import, which can outlast the default wait of one second.
    await screen.findByText('车辆牌照', undefined, { timeout: 5000 });
  });

  // Joins the seven plate cells into one string. A missing cell throws in getByRole, so the count
  // is checked as well.
  const cells = () => Array.from({ length: 7 }, (_, i) => screen.getByRole('button', { name: `车牌第${i + 1}位` }).textContent).join('');
  const key = (label: string) => document.querySelector<HTMLElement>(`.plate-key[aria-label="${label}"]`)!;

  it('brings the plate keyboard up as it opens, and keeps every entry through a failed save', async () => {
    // A real pause of 30 ms inside act lets delayed opening work run and be drawn before the
    // keyboard is looked for.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(document.querySelector('.plate-keyboard-up')).not.toBeNull();
    for (const k of ['苏', 'E', '5', '6', '7', '8', '9']) fireEvent.click(key(k));
    fireEvent.change(screen.getByPlaceholderText('请输入车辆型号'), { target: { value: '解放J6P' } });
    // The letter is dropped by the digits formatter, so '1x3' becomes '13'.
    fireEvent.change(screen.getByPlaceholderText('请输入车辆长度'), { target: { value: '1x3' } });
    expect(screen.getByPlaceholderText('请输入车辆长度')).toHaveValue('13');

    // The promise executor runs at once and stores its reject here, so the test decides when the
    // request fails and can look at the screen while it is still pending.
    let refuse: (e: unknown) => void = () => {};
    vi.spyOn(Repository, 'vehicleAdd').mockReturnValue(new Promise((_, reject) => (refuse = reject)));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
    // the form stays in sight while it is sent, with the upload's cancel beneath it
    expect(screen.getByPlaceholderText('请输入车辆型号')).toBeVisible();
    expect(screen.getByRole('button', { name: '取消' })).toBeVisible();
    // Fails the pending request inside act, so the toast and the retry button are in place for the
    // checks that follow.
    await act(async () => refuse(new NotSuccessException('该车辆已添加')));

    expect(showToast).toHaveBeenCalledWith('该车辆已添加');
    expect(screen.getByRole('button', { name: '重试' })).toBeVisible();
    expect(cells()).toBe('苏E56789');
    expect(screen.getByPlaceholderText('请输入车辆型号')).toHaveValue('解放J6P');
    expect(navigator.currentName).toBe('VehicleAddPage');
  });
});

describe('VehicleAddPage owner driver', () => {
  beforeEach(async () => {
    navigator.offAll(Host());
    void navigator.to(AddPage());
    render(<NavigatorOutlet />);
    await screen.findByText('车辆牌照', undefined, { timeout: 5000 });
  });

  it('shows each driver as it is chosen', async () => {
    vi.spyOn(Repository, 'driverList').mockResolvedValue([
      { id: 6, legalName: '赵六', driverBelong: 1, mobileNo: '13900000006' },
      { id: 7, legalName: '钱七', driverBelong: 1, mobileNo: '13900000007' },
    ]);
    // Looked up again on each use, since the row may be drawn anew after a choice. The label's
    // text leads up to the enclosing row, which also holds the value.
    const row = () => screen.getByText('归属司机').closest('.single-item-common')!;
    expect(row()).toHaveTextContent('请选择');
    // The second round matters most: it starts with a driver already shown, so a row that only
    // reacted to its first value would fail here.
    for (const name of ['赵六', '钱七']) {
      await act(async () => fireEvent.click(row()));
      const pick = await screen.findByRole('button', { name }, { timeout: 5000 });
      // a real tap, outside act: the stack change is drawn before the picker's result arrives, as in a browser
      pick.click();
      // Waits for the picker to leave the stack first, then for the name, because the two happen
      // in separate steps.
      await waitFor(() => expect(navigator.currentName).toBe('VehicleAddPage'));
      await waitFor(() => expect(row()).toHaveTextContent(name));
    }
  });
});
