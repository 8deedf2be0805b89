/*
 * Exercises the button base through DOM events, as a native button and as a `div` with a button's
 * role. The two reach the same results differently: the browser turns keys into clicks for the
 * native one, while the component does so itself for the `div`. Ripple and focus mark are state
 * set by those events, so they are checked after the event that causes them.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../testing/test_render';
import { PlainButtonBase } from './plain_button_base';

describe('PlainButtonBase', () => {
  it.each([
    ['a native button', 'button', 'BUTTON'],
    ['a div', 'div', 'DIV'],
  ] as const)('as %s is a named button pressed by a click, Enter and Space', async (_as, component, tag) => {
    const onClick = vi.fn();
    renderThemed(
      <PlainButtonBase component={component} aria-label="Save" aria-pressed={false} onClick={onClick}>
        Go
      </PlainButtonBase>,
    );
    const button = screen.getByRole('button', { name: 'Save', pressed: false });
    expect(button.tagName).toBe(tag);
    expect(button).toHaveClass('MuiButtonBase-root', 'plain-button-base');
    await userEvent.click(button);
    button.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    // One call each from the pointer, Enter and Space; a `div` that handled a key on both press
    // and release would exceed three.
    expect(onClick).toHaveBeenCalledTimes(3);
  });

  it.each(['button', 'div'] as const)('as a disabled %s takes no press and no focus', async (component) => {
    const onClick = vi.fn();
    renderThemed(
      <PlainButtonBase component={component} disabled onClick={onClick}>
        Go
      </PlainButtonBase>,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toHaveClass('Mui-disabled');
    expect(button).toHaveAttribute('tabindex', '-1');
    if (component === 'div') expect(button).toHaveAttribute('aria-disabled', 'true');
    else expect(button).toBeDisabled();
    // These events are dispatched directly at the element, so for the `div` it is the handlers'
    // own `disabled` checks that must stop them: a click returns before `onClick`, and Enter
    // returns before it can become a click.
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(onClick).not.toHaveBeenCalled();
  });

  it('mounts its ripple at the first press, not before', async () => {
    const { container } = renderThemed(<PlainButtonBase centerRipple>Go</PlainButtonBase>);
    expect(container.querySelector('.MuiTouchRipple-root')).toBeNull();
    fireEvent.mouseDown(screen.getByRole('button', { name: 'Go' }));
    // The ripple is mounted by a state update that follows the press, hence the wait before
    // looking for it.
    expect(await screen.findByText('Go')).toContainElement(container.querySelector('.MuiTouchRipple-root'));
  });

  it('marks keyboard focus while it lasts', async () => {
    renderThemed(
      <>
        <PlainButtonBase focusRipple>One</PlainButtonBase>
        <PlainButtonBase>Two</PlainButtonBase>
      </>,
    );
    const one = screen.getByRole('button', { name: 'One' });
    // Focus arrives by Tab because the mark is set only when the element matches `:focus-visible`;
    // the second Tab blurs it, which clears the mark.
    await userEvent.tab();
    expect(one).toHaveFocus();
    expect(one).toHaveClass('Mui-focusVisible');
    await userEvent.tab();
    expect(one).not.toHaveClass('Mui-focusVisible');
  });

  it('calls the handlers it is given beside its own', async () => {
    const handlers = { onMouseDown: vi.fn(), onFocus: vi.fn(), onBlur: vi.fn(), onKeyDown: vi.fn() };
    renderThemed(<PlainButtonBase {...handlers}>Go</PlainButtonBase>);
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.mouseDown(button);
    fireEvent.focus(button);
    // A key other than Enter or Space, so only the handler passed in has anything to do.
    fireEvent.keyDown(button, { key: 'a' });
    fireEvent.blur(button);
    for (const handler of Object.values(handlers)) expect(handler).toHaveBeenCalledOnce();
  });
});
