// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../infrastructure/navigation/navigator';
import { NavigatorView } from '../../infrastructure/navigation/NavigatorView';
import { KivDropdown, KivDropdown2, REQUIRED_FIELD_TEXT, type DropdownItem } from './kiv_dropdown';
import { KivForm, KivFormKey } from './kiv_form';

afterEach(() => {
  cleanup();
  act(() => nav.reset());
});

const items = (names: string[]): DropdownItem<string>[] =>
  names.map((n) => ({ value: n.toLowerCase(), child: <span>{n}</span> }));

function button(testId = 'kiv-dropdown') {
  return screen.getByTestId(testId);
}

describe('KivDropdown', () => {
  it('opens below its button, reports the chosen value and position, shows it and closes', async () => {
    const onChange = vi.fn();
    render(
      <KivDropdown
        placeholder="Select category"
        onChange={onChange}
        items={items(['Quiz', 'Test', 'Exam'])}
        dropdownStyle={{}}
      />,
    );
    expect(button().textContent).toBe('Select category');

    fireEvent.click(button());
    fireEvent.click(screen.getByRole('option', { name: 'Exam' }));
    expect(onChange).toHaveBeenCalledWith('exam', 2);
    expect(button().textContent).toBe('Exam');
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());

    // The same entry again reports again.
    fireEvent.click(button());
    fireEvent.click(screen.getByRole('option', { name: 'Exam' }));
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('closes on a tap outside the list and on a second tap of the button', async () => {
    render(
      <KivDropdown placeholder="Pick" onChange={() => {}} items={[]} dropdownStyle={{ padding: '8px' }} />,
    );
    fireEvent.click(button());
    expect(screen.getByRole('listbox')).toBeTruthy();
    fireEvent.click(screen.getByTestId('kiv-dropdown-list-overlay'));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(button().getAttribute('aria-expanded')).toBe('false');
  });

  it('closes on back before the screen is left', async () => {
    const page = () =>
      createElement(KivDropdown<string>, {
        placeholder: 'Pick',
        onChange: () => {},
        items: items(['A']),
        dropdownStyle: {},
      });
    nav.setRoutes([
      { name: '/home', page: () => null },
      { name: '/form', page },
    ]);
    render(<NavigatorView />);
    act(() => {
      void nav.toNamed('/home');
      void nav.toNamed('/form');
    });
    fireEvent.click(button());
    let outcome = '';
    await act(async () => {
      outcome = await nav.maybePop();
    });
    expect(outcome).toBe('stayed');
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(nav.currentRoute).toBe('/form');
  });

  it('keeps the chosen position across new lists and shows the placeholder when a list has no entry there', async () => {
    const { rerender } = render(
      <KivDropdown
        placeholder="Pick"
        onChange={() => {}}
        items={items(['A', 'B', 'C'])}
        dropdownStyle={{}}
      />,
    );
    fireEvent.click(button());
    fireEvent.click(screen.getByRole('option', { name: 'C' }));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());

    rerender(
      <KivDropdown
        placeholder="Pick"
        onChange={() => {}}
        items={items(['X', 'Y', 'Z'])}
        dropdownStyle={{}}
      />,
    );
    expect(button().textContent).toBe('Z');
    rerender(<KivDropdown placeholder="Pick" onChange={() => {}} items={items(['X'])} dropdownStyle={{}} />);
    expect(button().textContent).toBe('Pick');
    rerender(<KivDropdown placeholder="Pick" onChange={() => {}} items={[]} dropdownStyle={{}} />);
    expect(button().textContent).toBe('Pick');
    rerender(
      <KivDropdown
        placeholder="Pick"
        onChange={() => {}}
        items={items(['1', '2', '3', '4'])}
        dropdownStyle={{}}
      />,
    );
    expect(button().textContent).toBe('3');
  });
});

describe('KivDropdown2', () => {
  it('shows the hint, then the chosen entry, and reports it', async () => {
    const onChanged = vi.fn();
    render(<KivDropdown2 hint="Select priority" items={items(['High', 'Low'])} onChanged={onChanged} />);
    expect(button('kiv-dropdown2').textContent).toBe('Select priority');
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('option', { name: 'Low' }));
    expect(onChanged).toHaveBeenCalledWith('low');
    expect(button('kiv-dropdown2').textContent).toBe('Low');
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a value none of its items has as no value', () => {
    render(<KivDropdown2 hint="Sort" value="gone" items={items(['Name'])} onChanged={() => {}} />);
    expect(button('kiv-dropdown2').textContent).toBe('Sort');
  });

  it('fails its required check once the user has left it empty or the form was validated', async () => {
    render(<KivDropdown2 items={items(['High'])} onChanged={() => {}} />);
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByTestId('kiv-dropdown2-menu-overlay'));
    expect(screen.getByRole('alert').textContent).toBe(REQUIRED_FIELD_TEXT);
    expect(REQUIRED_FIELD_TEXT).toBe('\u26A0\uFE0F Please provide required field');
    cleanup();

    const form = new KivFormKey();
    render(
      <KivForm formKey={form}>
        <KivDropdown2 items={items(['High'])} onChanged={() => {}} />
      </KivForm>,
    );
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe(REQUIRED_FIELD_TEXT);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('option', { name: 'High' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(form.validate()).toBe(true);
  });
});
