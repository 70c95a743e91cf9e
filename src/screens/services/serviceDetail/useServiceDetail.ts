import { useCallback, useState } from 'react';
import { isRecord, recordField, serverText, type FdService } from '@api/records';
import { useNav, useSceneParams } from '@core/navigation/nav';
import { dateOnly, photoAddress } from '../shared/services.helpers';
import { scenes } from '@core/navigation/scenes';

/** One service in full, from the record the list handed over; nothing is loaded. */
export function useServiceDetail() {
  const nav = useNav();
  const params = useSceneParams(scenes.serviceDetail);
  // Taken once: the screen shows the record it was opened with for as long as it lives.
  const [record] = useState<FdService>(() => (isRecord(params) && isRecord(params.data) ? (params.data as FdService) : {}));
  const [modalVisible, setModalVisible] = useState(false);
  const detail = recordField(record, 'service_detail');

  return {
    state: {
      status: record.status,
      name: serverText(detail?.name),
      statusText: serverText(record.status),
      description: serverText(detail?.description),
      date: dateOnly(detail?.created_at),
      documentNumber: serverText(record.document_id),
      photo: photoAddress(record.document_path),
      modalVisible,
    },
    openImage: useCallback(() => setModalVisible(true), []),
    closeImage: useCallback(() => setModalVisible(false), []),
    openServices: () => nav.push(scenes.distributorServices),
  };
}
