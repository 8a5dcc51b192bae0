/*
 * Checks which theme the app root paints by rendering it with a child that prints the palette mode
 * and direction it reads from the theme. The mode controller and `matchMedia` are replaced by
 * fakes that hold a value and a set of listeners, so a test can change either source and watch the
 * mounted tree repaint.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import type { DavixThemeMode } from './davixThemeController.ts';
import { DavixUserApp } from './DavixUserApp.tsx';

function ThemeProbe() {
  const theme = useTheme();
  return <p>{`${theme.palette.mode} ${theme.direction}`}</p>;
}

function fakeController(initial: DavixThemeMode) {
  let mode = initial;
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    // Gives the mode string itself: `useSyncExternalStore` compares snapshots by identity, and a
    // fresh object per call would keep it rendering.
    getSnapshot: () => mode,
    set(next: DavixThemeMode) {
      mode = next;
      listeners.forEach((listener) => listener());
    },
  };
}

function stubDeviceScheme(dark: boolean) {
  const listeners = new Set<() => void>();
  const media = {
    // A getter, so a later read sees what the returned setter wrote into `dark`; a plain property
    // would stay at the first value.
    get matches() {
      return dark;
    },
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  vi.stubGlobal('matchMedia', () => media);
  return (nextDark: boolean) => {
    // Changed before the listeners run, since they get no event and have to read `matches` again.
    dark = nextDark;
    listeners.forEach((listener) => listener());
  };
}

function renderApp(controller: ReturnType<typeof fakeController>, page = <ThemeProbe />) {
  render(<DavixUserApp themeController={controller}>{page}</DavixUserApp>);
}

describe('DavixUserApp', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('follows the device in system mode, with right-to-left themes', () => {
    const setDeviceDark = stubDeviceScheme(false);
    renderApp(fakeController('system'));
    expect(screen.getByText('light rtl')).toBeInTheDocument();
    act(() => setDeviceDark(true));
    expect(screen.getByText('dark rtl')).toBeInTheDocument();
  });

  it('repaints when the controller switches mode, whatever the device prefers', () => {
    // The device prefers dark while the mode is light, so the "light" seen first can only come
    // from the controller.
    stubDeviceScheme(true);
    const controller = fakeController('light');
    renderApp(controller);
    expect(screen.getByText(/^light/)).toBeInTheDocument();
    act(() => controller.set('dark'));
    expect(screen.getByText(/^dark/)).toBeInTheDocument();
  });
});
