import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { asList, isSuccess, recordsOf, textOrEmpty, type City } from '@api/records';
import { useNav } from '@core/navigation';
import { useServices } from '@core/services';
import { refusalMessage, REGISTRATION_TEXTS, checkRegistration, termsRowText, type Gender, type LoginPair, type RegistrationRecord } from './registrationRules';
import { useAlive } from '@core/useAlive';

export { REGISTRATION_TEXTS };

export interface CityItem {
  label: string;
  id: unknown;
}

/** Registration of a new distributor: the form, its check (`checkForm`), the terms sheet and `register`. */
export function useRegistration() {
  const { api, toast, log } = useServices();
  const nav = useNav();
  const alive = useAlive();
  const [fname, setFname] = useState('');
  const [lname, setLname] = useState('');
  const [dob, setDob] = useState('');
  const [gender, setGender] = useState<Gender>('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [cpassword, setCpassword] = useState('');
  const [cityIndex, setCityIndex] = useState(-1);
  const [cityReply, setCityReply] = useState<unknown>([]);
  const [termsReply, setTermsReply] = useState<unknown>([]);
  const [accept, setAccept] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // Built when the check passes; later edits change nothing sent until the send icon is pressed again.
  const sent = useRef<{ record: RegistrationRecord; pair: LoginPair } | null>(null);
  // One registration at a time: a second account request would race the first one's code.
  const registering = useRef(false);

  useEffect(() => {
    api
      .getCity()
      .then((reply) => alive.current && setCityReply(reply))
      .catch((e) => log.warn('registration: city list request failed', e));
    api
      .getTAC()
      .then((reply) => alive.current && setTermsReply(reply))
      .catch((e) => log.warn('registration: terms request failed', e));
  }, [alive, api, log]);

  const cities = useMemo<CityItem[]>(() => recordsOf<City>(cityReply).map((c) => ({ label: textOrEmpty(c.city), id: c.id })), [cityReply]);
  const terms = useMemo(() => asList(termsReply).map(termsRowText), [termsReply]);
  const cityId = cityIndex >= 0 && cities[cityIndex] ? cities[cityIndex].id : '';

  const checkForm = useCallback(() => {
    const result = checkRegistration({ fname, lname, dob, gender, mobile, email, password, cpassword, cityId });
    for (const text of result.toasts) toast.show(text);
    if (!result.ok) return;
    sent.current = { record: result.record, pair: result.pair };
    setModalVisible(true);
  }, [cityId, cpassword, dob, email, fname, gender, lname, mobile, password, toast]);

  const register = useCallback(async () => {
    const built = sent.current;
    if (!accept || !built) return;
    setModalVisible(false);
    if (registering.current) return;
    registering.current = true;
    log.addSecret(built.record.password);
    log.addSecret(built.record.cpassword);
    try {
      let reply: unknown;
      try {
        reply = await api.saveFdData(built.record);
      } catch (e) {
        log.warn('registration request failed', e);
        return;
      }
      if (!alive.current) return;
      if (!isSuccess(reply)) {
        toast.show(refusalMessage(reply));
        return;
      }
      let codeReply: unknown;
      try {
        codeReply = await api.getReset(built.pair.mobile_number);
      } catch (e) {
        log.warn('registration: code request failed', e);
        return;
      }
      if (!alive.current) return;
      if (isSuccess(codeReply)) nav.replace('otpVerify', { data: built.pair });
      else toast.show(REGISTRATION_TEXTS.otpError);
    } finally {
      registering.current = false;
    }
  }, [accept, alive, api, log, nav, toast]);

  return {
    state: { fname, lname, dob, gender, mobile, email, password, cpassword, cityIndex, cities, terms, accept, modalVisible },
    setFname,
    setLname,
    setDob,
    setGender,
    setMobile,
    setEmail,
    setPassword,
    setCpassword,
    setCityIndex,
    toggleAccept: () => setAccept((a) => !a),
    checkForm,
    register,
    closeTerms: useCallback(() => setModalVisible(false), []),
    back: () => nav.push('register'),
  };
}
