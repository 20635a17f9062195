// The SMS code button of the login, binding and phone change screens: a code
// request for a valid number, then 59 s of countdown before the next one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { RegUtils } from '@/utils/reg_utils';
import { showToast } from '@/utils/toast';
import { LoginModel } from '@/view_model/login_model';
import './code_countdown.css';

/** The countdown's value while none runs. */
export const countdownIdle = 60;

export function useCodeCountdown() {
  const [seconds, setSeconds] = useState(countdownIdle);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  /** Starts at 59; a countdown still running is cancelled first. */
  const start = useCallback(() => {
    stop();
    let left = countdownIdle - 1;
    setSeconds(left);
    timer.current = setInterval(() => {
      if (left <= 1) {
        stop();
        left = countdownIdle;
      } else {
        left -= 1;
      }
      setSeconds(left);
    }, 1000);
  }, [stop]);

  return { seconds, running: seconds !== countdownIdle, start };
}

/** Asks for a code for `phone` as typed, unless a countdown runs; counts down once it was sent. */
export function useVerifyCode() {
  const countdown = useCodeCountdown();
  const request = async (phone: string) => {
    if (countdown.running) return;
    if (!RegUtils.isPhone(phone)) {
      showToast('手机号码格式错误');
      return;
    }
    // A refusal has been toasted by the backend client.
    if (await new LoginModel().getVerifyCode('P', phone)) countdown.start();
  };
  return { seconds: countdown.seconds, request };
}

export function CodeButton({ seconds, fontSize, onTap }: { seconds: number; fontSize: number; onTap: () => void }) {
  const idle = seconds === countdownIdle;
  return (
    <button
      type="button"
      className={idle ? 'code-button' : 'code-button code-button--counting'}
      style={{ fontSize: `${fontSize}px` }}
      data-testid="code-button"
      onClick={onTap}
    >
      {idle ? '获取验证码' : `${seconds}s`}
    </button>
  );
}
