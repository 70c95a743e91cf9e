/*
 * Holds the form's state and runs its two-step submission. checkForm validates the current values,
 * stores a snapshot and opens the terms sheet; register later sends that snapshot, and a
 * successful reply triggers the code request, whose own success leads to the verification scene.
 * The rules themselves are pure functions kept apart, so this code only handles state, toasts,
 * requests and navigation.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { isSuccess, serverText } from '@api/records';
import { useCities } from '@requests/cities';
import { useCodeRequest } from '@requests/oneTimeCode';
import { useAccountCreation } from '@requests/registration';
import { useTerms } from '@requests/terms';
import { t } from '@core/i18n';
import { useNav } from '@core/navigation/nav';
import { useDeps } from '@core/deps';
import { refusalMessage, checkRegistration, termsRowText, type Gender, type LoginPair, type RegistrationRecord } from './registrationRules';
import { scenes } from '@core/navigation/scenes';

export interface CityItem {
  label: string;
  /**
   * Kept exactly as the server sent it, number or text, because it goes back unchanged as city_id.
   */
  id: unknown;
}

/**
 * Registration of a new distributor: the form, its check, the terms sheet and the registration,
 * which creates the account and then asks for the code. No request carries a token.
 */
export function useRegistration() {
  const { toast, log } = useDeps();
  const nav = useNav();
  const [fname, setFname] = useState('');
  const [lname, setLname] = useState('');
  const [dob, setDob] = useState('');
  const [gender, setGender] = useState<Gender>('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [cpassword, setCpassword] = useState('');
  // -1 means that no city is chosen.
  const [cityIndex, setCityIndex] = useState(-1);
  const [accept, setAccept] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // Built when the check passes; later edits change nothing sent until the send icon is pressed again.
  const sent = useRef<{ record: RegistrationRecord; pair: LoginPair } | null>(null);

  const cityLoad = useCities(null, { what: 'registration: city list request' });
  const termsLoad = useTerms({ what: 'registration: terms request' });
  const account = useAccountCreation({ what: 'registration request' });
  const code = useCodeRequest({ what: 'registration: code request', oneAtATime: 'one' });

  const cities = useMemo<CityItem[]>(() => (cityLoad.value ?? []).map((c) => ({ label: serverText(c.city), id: c.id })), [cityLoad.value]);
  // Entries for other roles become empty texts and stay in place, so a row's index still matches
  // the server's list.
  const terms = useMemo(() => (termsLoad.value ?? []).map(termsRowText), [termsLoad.value]);
  // An index of -1, or one beyond the loaded list, gives the empty text, which isMissingCity
  // treats as not chosen. With three cities loaded, index 2 gives the third id and index 3 gives
  // the empty text.
  const cityId = cityIndex >= 0 && cities[cityIndex] ? cities[cityIndex].id : '';

  const checkForm = useCallback(() => {
    const result = checkRegistration({ fname, lname, dob, gender, mobile, email, password, cpassword, cityId });
    for (const text of result.toasts) toast.show(text);
    if (!result.ok) return;
    // Stored before the sheet opens, so that register finds a snapshot when the user agrees.
    sent.current = { record: result.record, pair: result.pair };
    setModalVisible(true);
  }, [cityId, cpassword, dob, email, fname, gender, lname, mobile, password, toast]);

  const register = () => {
    const built = sent.current;
    // Repeats the condition of the disabled button, so register holds to it whoever calls it.
    if (!accept || !built) return;
    // Closing first puts the form back in view for the toasts that a refusal brings.
    setModalVisible(false);
    // One registration at a time: a second account request would race the first one's code.
    if (account.inFlight() || code.inFlight()) return;
    // Both passwords are handed to the log before the send, because the request body carries them.
    log.addSecret(built.record.password);
    log.addSecret(built.record.cpassword);
    account.send(built.record, {
      onReply: (reply) => {
        if (!isSuccess(reply)) {
          toast.show(refusalMessage(reply));
          return;
        }
        // Nested in the success branch because the code is asked for only once the account exists.
        // The number comes from the snapshot, so typing in the form meanwhile can't send the code
        // elsewhere.
        code.send(built.pair.mobile_number, {
          onReply: (codeReply) => {
            // Replacing the scene takes the filled form out of the back path. The pair travels
            // along so that the next scene has the number and password without asking again.
            if (isSuccess(codeReply)) nav.replace(scenes.verifyNumber, { data: built.pair });
            else toast.show(t('access.registration.otpError'));
          },
        });
      },
    });
  };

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
    // The updater form works from the latest value, so two quick taps cancel out even before a new
    // render.
    toggleAccept: () => setAccept((a) => !a),
    checkForm,
    register,
    closeTerms: useCallback(() => setModalVisible(false), []),
    back: () => nav.push(scenes.login),
  };
}
