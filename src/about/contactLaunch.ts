/**
 * The contact page's three ways out: a text message, a call and an e-mail, each handed to the
 * device's own app through the address launcher. None of them shows anything to the user when
 * the device has no app for it; a diagnostic line says what could not be opened.
 */
import { config } from "../config";
import type { Launcher } from "../platform/launcher/launcher";

export interface ContactSettings {
  /** The phone number without its country code. */
  readonly phoneNational: string;
  /** "+", the country code, one space, the national number. */
  readonly phoneInternational: string;
  readonly email: string;
}

const settings: ContactSettings = {
  phoneNational: config.contactPhoneNational,
  phoneInternational: config.contactPhoneInternational,
  email: config.contactEmail,
};

/** The addresses of the three rows, in their order: message, call, e-mail. */
export function contactAddresses(contact: ContactSettings = settings) {
  return {
    message: "sms:" + contact.phoneNational + "?body=",
    call: "tel:" + contact.phoneInternational,
    mail: "mailto:" + contact.email,
  };
}

/** Opens `command` when the launcher can open it, else writes why nothing happened. */
export async function customLaunch(command: string, launcher: Launcher): Promise<void> {
  if (await launcher.canLaunch(command)) await launcher.launch(command);
  else console.warn("could not launch " + command);
}

/** A new text message to the contact number, with an empty body; its outcome is not looked at. */
export function openMessage(launcher: Launcher, address: string): void {
  launcher.launch(address).catch(() => {});
}

/** A new e-mail to the contact address. */
export async function openMail(launcher: Launcher, address: string): Promise<void> {
  try {
    if (!(await launcher.launch(address))) console.warn("Could not launch the uri");
  } catch (error) {
    console.warn("Could not launch the uri", error);
  }
}
