import { createContext, createElement, useContext } from 'react';
import type { ReactNode } from 'react';

import { Api, type UpdateRequiredException } from '@/api/api';
import { serviceBaseUrl, settings } from '@/config';
import type { HttpClient } from '@/net/httpClient';
import { encryptedStore } from '@/platform/encryptedStore';
import type { EncryptedStore } from '@/platform/encryptedStore/types';
import { ChangeNotifier } from '@/state/notifier';
import type { Clock } from '@/utils/clock';

/**
 * The answer 426 that told this version is too old, or none. Once set it is never cleared: the app
 * stays on the update screen for the rest of the run. A later 426 replaces the exception it holds.
 */
export class UpdateRequiredNotifier extends ChangeNotifier {
  private _value: UpdateRequiredException | null = null;

  get value(): UpdateRequiredException | null {
    return this._value;
  }

  report(exception: UpdateRequiredException): void {
    this._value = exception;
    this.notify();
  }
}

/** The objects that live as long as the app, made once at start-up and shared with every screen. */
export interface Services {
  readonly api: Api;
  readonly updateRequiredNotifier: UpdateRequiredNotifier;
}

/** What the services are made of: the build settings and the platform, or fakes in tests. */
export interface ServiceDeps {
  baseUrl: string;
  appVersion: string;
  encryptedStore: EncryptedStore;
  createClient?: () => HttpClient;
  clock?: Clock;
}

export function platformDeps(): ServiceDeps {
  return { baseUrl: serviceBaseUrl(), appVersion: settings.appVersion, encryptedStore };
}

/** Makes every shared object, wired together; nothing is awaited yet (see `startServices`). */
export function createServices(deps: ServiceDeps): Services {
  const updateRequiredNotifier = new UpdateRequiredNotifier();
  const api = new Api({
    baseUrl: deps.baseUrl,
    appVersion: deps.appVersion,
    encryptedStore: deps.encryptedStore,
    onUpdateRequired: (exception) => updateRequiredNotifier.report(exception),
    clock: deps.clock,
    createClient: deps.createClient,
  });
  return { api, updateRequiredNotifier };
}

/** Start-up: makes the services and waits until they are ready (the session restored). */
export async function startServices(deps: ServiceDeps = platformDeps()): Promise<Services> {
  const services = createServices(deps);
  await services.api.init();
  return services;
}

const ServicesContext = createContext<Services | null>(null);

/** Offers the services to the tree below; the root app places it once, above everything else. */
export function ServicesProvider({ services, children }: { services: Services; children: ReactNode }) {
  return createElement(ServicesContext.Provider, { value: services }, children);
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices() outside ServicesProvider');
  return services;
}

export function useApi(): Api {
  return useServices().api;
}
