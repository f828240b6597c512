import { useEffect, useState } from 'react';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { CountryCodeService } from '../../services/country_code/country_code_service';

/** Starts the country-data initialisation on mount; true once it has completed while still mounted. */
export function useCountryDataReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void ServiceRegistry.locator
      .get(CountryCodeService)
      .init()
      .then(() => {
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
