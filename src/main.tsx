import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ApiClient } from './api/api_client';
import { openPreferencesStore } from './platform/preferences_store';
import { AuthProvider } from './state/auth_provider';
import { Connector } from './state/connector';
import { ServicesProvider } from './utils/services_context';
import { VelmoraEmployeeApp } from './velmora_employee_app';

// localStorage is loaded by the browser before scripts run, so the store is ready at once and the
// AuthProvider settles the sign-in status before the first frame.
const store = openPreferencesStore();
const apiClient = new ApiClient(store);
const authProvider = new AuthProvider(apiClient, store);
const connector = new Connector(apiClient, store);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ServicesProvider services={{ apiClient, authProvider, connector }}>
      <VelmoraEmployeeApp />
    </ServicesProvider>
  </StrictMode>,
);
