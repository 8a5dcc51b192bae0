import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryHistory } from '@shared/navigation/appHistory.ts';
import { NavigationProvider } from '@shared/navigation/navigation.tsx';
import { AppPages } from './appRoutes.tsx';

const mounts = vi.hoisted(() => ({ maintenance: 0, update: 0 }));

vi.mock('@davix/core', async (importOriginal) => {
  const { useEffect } = await import('react');
  return {
    ...(await importOriginal<typeof import('@davix/core')>()),
    DavixMaintenanceGate: ({
      children,
      title,
      retryLabel,
    }: {
      children: ReactNode;
      title: string;
      retryLabel: string;
    }) => {
      useEffect(() => {
        mounts.maintenance += 1;
      }, []);
      return <section aria-label={`maintenance:${title}:${retryLabel}`}>{children}</section>;
    },
  };
});
vi.mock('@features/app_update', async (importOriginal) => {
  const { useEffect } = await import('react');
  return {
    ...(await importOriginal<typeof import('@features/app_update')>()),
    OwnerAppUpdateGate: ({ children }: { children: ReactNode }) => {
      useEffect(() => {
        mounts.update += 1;
      }, []);
      return <section aria-label="update">{children}</section>;
    },
  };
});
vi.mock('./composition/appServices.ts', () => ({
  appServices: { apiClient: () => ({}), ownerAppUpdateRepository: () => ({}) },
}));

describe('RootLayout', () => {
  it('puts every page inside right-to-left direction and both gates, created once across navigation', async () => {
    const page = (name: string) => <p>{name}</p>;
    const history = createMemoryHistory('/workshops/w1');
    render(
      <NavigationProvider history={history}>
        <AppPages
          routes={[
            { path: '/login', page: () => page('ورود') },
            { path: '/workshops/:id', page: () => page('تعمیرگاه') },
          ]}
        />
      </NavigationProvider>,
    );

    for (const [path, name] of [
      ['/workshops/w1', 'تعمیرگاه'],
      ['/login', 'ورود'],
    ] as const) {
      if (history.state.location.pathname !== path) act(() => history.navigate(path));
      const shown = screen.getByText(name);
      const update = screen.getByRole('region', { name: 'update' });
      const maintenance = screen.getByRole('region', {
        name: 'maintenance:سامانه در حال تعمیر و نگهداری است:رفرش',
      });
      expect(update).toContainElement(shown);
      expect(maintenance).toContainElement(update);
      expect(shown.closest('[dir="rtl"]')).toContainElement(maintenance);
    }
    expect(mounts).toEqual({ maintenance: 1, update: 1 });
  });
});
