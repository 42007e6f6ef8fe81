import { useState } from 'react';

import { useFocusedLoad } from '@/core/focusLoad/useFocusedLoad';
import { isCancellation } from '@/core/requestFailure';
import { fetchPackageDetail, fetchPackageOrders, type PackageOrder, type PackageRecord } from '../../api/packageDetail';

const NO_ORDERS: PackageOrder[] = [];

export type PackageDetailLoad = {
  /** The package of the last good load; null until one has ended. */
  record: PackageRecord | null;
  /** The signed-in user's orders of it; none while signed out. */
  orders: PackageOrder[];
  /** Whether the latest load failed. */
  failed: boolean;
  loading: boolean;
  refreshing: boolean;
  refresh: () => Promise<void>;
};

/**
 * The package and, for a signed-in user, their orders of it, loaded together
 * on every focus. Either request failing fails the load and keeps the last
 * good records; a load the user walked away from changes nothing.
 */
export function usePackageDetailLoad(packageId: number | null, token: string | null): PackageDetailLoad {
  const [record, setRecord] = useState<PackageRecord | null>(null);
  const [orders, setOrders] = useState<PackageOrder[]>(NO_ORDERS);
  const [failed, setFailed] = useState(false);

  const { loading, refreshing, refresh } = useFocusedLoad(
    async ({ signal, isCurrent, isRefresh }) => {
      if (packageId === null) return;
      // A retry keeps the failure until it ends, so the loader stands in for the failure view meanwhile.
      if (!isRefresh) setFailed(false);
      try {
        const [detail, own] = await Promise.all([
          fetchPackageDetail(packageId, signal),
          token ? fetchPackageOrders(token, packageId, signal) : NO_ORDERS,
        ]);
        if (!isCurrent()) return;
        setRecord(detail);
        setOrders(own);
        setFailed(false);
      } catch (error) {
        if (isCurrent() && !isCancellation(error)) setFailed(true);
      }
    },
    { identity: `${token ?? 'guest'}:${packageId}`, enabled: packageId !== null },
  );

  return { record, orders, failed, loading, refreshing, refresh };
}
