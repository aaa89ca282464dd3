/*
 * Drives the sign-in screen and its password recovery dialog in a browser and compares three sides
 * of the outcome: what the page shows, which requests the backend recorded and what the stores
 * hold. A shared hook loads the start page first, so a test begins at the fresh form. Recorded
 * requests and stored values are read once, without waiting, so a check on the page or a short
 * pause comes before such a read.
 */
import { apiRequests, expect, test } from './fixtures';
import { readStores } from './stores';

// The page load can finish before the app has drawn its form, so the hook also waits for the user
// name field; without that wait, the tests would race the first rendering.
test.beforeEach(async ({ page, backend }) => {
  await page.goto(backend.url + '/');
  await expect(page.getByPlaceholder('User Name')).toBeVisible();
});

test('empty fields show both messages and send nothing', async ({ page, backend }) => {
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('Please enter your Username.')).toBeVisible();
  await expect(page.getByText('Please enter your Password.')).toBeVisible();
  // Filling one field clears that field's message at once. The second click then submits with the
  // password still missing, so the empty request list covers both the blank and the half-filled
  // form.
  await page.getByPlaceholder('User Name').fill('teacher');
  await expect(page.getByText('Please enter your Username.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Sign In' }).click();
  // Nothing visible marks a request that was not sent. The pause gives an unwanted one 200 ms to
  // be recorded before the list is read.
  await page.waitForTimeout(200);
  expect(await apiRequests(backend)).toEqual([]);
  await expect(page).toHaveURL(/#\/login$/);
});

test('a successful sign-in stores the session and opens the campuses', async ({ page, backend }) => {
  await page.getByPlaceholder('User Name').fill('admin');
  await page.getByPlaceholder('Password').fill('admin123');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('Login Successfully')).toBeVisible();
  await expect(page).toHaveURL(/#\/campuses$/);
  const requests = await apiRequests(backend);
  const logins = requests.filter((r) => r.apiPath === '/utuser/v2/mobile/login');
  expect(logins).toHaveLength(1);
  expect(logins[0].method).toBe('PUT');
  // Comparing the serialized text fixes the key order too, which toEqual would ignore.
  // JSON.stringify drops undefined keys, so firebaseid has to arrive as a real null.
  expect(JSON.stringify(logins[0].body)).toBe(
    '{"Data":{"user":{"username":"admin","password":"admin123","firebaseid":null}}}',
  );
  const { store, secure } = await readStores(page);
  // Both lists are sorted, so the order of writing is irrelevant, but the set is exact: one extra
  // stored key fails the test just as a missing one does.
  expect(Object.keys(store).sort()).toEqual(
    ['TokenTime', 'clientId', 'empId', 'loginTime', 'subsidiary', 'userId', 'username'].sort(),
  );
  expect(store).toMatchObject({
    username: 'admin',
    userId: '1002',
    empId: '502',
    clientId: '2002',
    subsidiary: true,
  });
  expect(store.TokenTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  expect(Object.keys(secure).sort()).toEqual(['password', 'token']);
  expect(secure.password).toBe('admin123');
  // The whole store is searched as text, so the password or token would be found under whatever
  // key it sat.
  expect(JSON.stringify(store)).not.toContain('admin123');
  expect(JSON.stringify(store)).not.toContain(secure.token);
});

test('the eye shows and hides the password', async ({ page }) => {
  const password = page.getByPlaceholder('Password');
  await password.fill('secret');
  await expect(password).toHaveAttribute('type', 'password');
  // The button's accessible name follows the state, so finding "Hide password" afterwards also
  // shows that the label has switched.
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await page.getByRole('button', { name: 'Hide password' }).click();
  await expect(password).toHaveAttribute('type', 'password');
});

test('the keyboard actions move on and close the keyboard; only the button signs in', async ({
  page,
  backend,
}) => {
  const username = page.getByPlaceholder('User Name');
  const password = page.getByPlaceholder('Password');
  await username.fill('admin');
  await username.press('Enter');
  await expect(password).toBeFocused();
  await password.fill('admin123');
  // Enter here takes the focus away but must not submit. The later click on the button, with the
  // same input, shows that the form was complete all along.
  await password.press('Enter');
  await expect(password).not.toBeFocused();
  await page.waitForTimeout(300);
  expect(await apiRequests(backend)).toEqual([]);
  await expect(page).toHaveURL(/#\/login$/);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/#\/campuses$/);
});

test('invalid credentials show the description and leave nothing stored', async ({ page, backend }) => {
  await page.getByPlaceholder('User Name').fill('teacher');
  await page.getByPlaceholder('Password').fill('wrong');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('Invalid username or password')).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByPlaceholder('Password')).toHaveValue('wrong');
  const { store, secure } = await readStores(page);
  expect(store.username).toBeUndefined();
  expect(secure.password).toBeUndefined();
  expect(secure.token).toBeUndefined();
  // The exact list shows one attempt: no retry after the refusal and no follow-up call.
  expect((await apiRequests(backend)).map((r) => r.apiPath)).toEqual(['/utuser/v2/mobile/login']);
});

test('the progress overlay covers the screen while signing in', async ({ page, backend }) => {
  // Set before the click, because the reply is chosen when the request arrives. The 800 ms delay
  // keeps the overlay up long enough to be seen.
  await backend.fail({
    method: 'PUT',
    path: '/ornikuat/api/utuser',
    delayMs: 800,
    status: 503,
    body: 'down',
  });
  await page.getByPlaceholder('User Name').fill('teacher');
  await page.getByPlaceholder('Password').fill('teacher123');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByTestId('progress-overlay')).toBeVisible();
  await expect(page.getByText('Service not available')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await expect(page.getByPlaceholder('User Name')).toHaveValue('teacher');
});

test.describe('forgotten password', () => {
  test('masks the fields, checks the CNIC length and sends the exact path', async ({ page, backend }) => {
    await page.getByText('Forget Password?').click();
    await expect(page.getByText('Password Recovery Form')).toBeVisible();
    const cnic = page.getByPlaceholder('User CNIC');
    const cell = page.getByPlaceholder('Cell Phone Number');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('\u26A0\uFE0F Please provide CNIC')).toBeVisible();
    await expect(page.getByText('\u26A0\uFE0F Please provide Cell Phone number')).toBeVisible();

    // Typed key by key so that the mask runs on each digit. Twelve digits become 35202-1234567,
    // which is 13 characters and so two short of the 15 demanded.
    await cnic.pressSequentially('352021234567');
    await expect(cnic).toHaveValue('35202-1234567');
    // The letter is dropped, and so is the 9, which would be a twelfth digit.
    await cell.pressSequentially('03001234567x9');
    await expect(cell).toHaveValue('0300-1234567');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('CNIC must be 15 character long...')).toBeVisible();
    expect(await apiRequests(backend)).toEqual([]);

    // End puts the caret behind the last digit. The mask adds the second dash itself, giving
    // 35202-1234567-1 with its 15 characters.
    await cnic.press('End');
    await cnic.pressSequentially('1');
    await expect(cnic).toHaveValue('35202-1234567-1');
    await page.getByRole('button', { name: 'Submit' }).click();
    // Today is not the employee's birthday: the backend refuses and the form stays.
    await expect(page.getByText(/No employee found/)).toBeVisible();
    await expect(page.getByText('Password Recovery Form')).toBeVisible();
    const [request] = await apiRequests(backend);
    expect(request.method).toBe('GET');
    expect(request.apiPath).toMatch(
      /^\/hdr_EREmployeeinfo\/V2\/EmpForgetPassword\/35202-1234567-1\/\d{4}-\d{2}-\d{2}%20\d{2}%3A\d{2}%3A\d{2}\.\d{3}\/0300-1234567$/,
    );
  });

  test('a recognised employee closes the dialog and nothing of the reply is kept', async ({
    page,
    backend,
  }) => {
    // The date of birth starts as "now": pretend today is the employee's birthday.
    await page.clock.setFixedTime(new Date(1988, 3, 12, 9, 30, 0));
    // The hook loaded the page under the real clock, so a reload is needed for the app to start
    // under the fixed one. Month index 3 is April, hence 1988-04-12 in the expected path.
    await page.reload();
    // Typed into the sign-in form behind the dialog, to show later that closing the dialog leaves
    // that form alone.
    await page.getByPlaceholder('Password').fill('typed');
    await page.getByText('Reset your Account password!').click();
    await page.getByPlaceholder('User CNIC').pressSequentially('3520212345671');
    await page.getByPlaceholder('Cell Phone Number').pressSequentially('03001234567');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Password Recovery Form')).toHaveCount(0);
    const [request] = await apiRequests(backend);
    expect(request.apiPath).toBe(
      '/hdr_EREmployeeinfo/V2/EmpForgetPassword/35202-1234567-1/1988-04-12%2009%3A30%3A00.000/0300-1234567',
    );
    await expect(page.getByPlaceholder('Password')).toHaveValue('typed');
    await expect(page.getByText(/new password has been sent/)).toHaveCount(0);
    const { store, secure } = await readStores(page);
    expect(JSON.stringify({ store, secure })).not.toContain('password has been sent');
  });
});
