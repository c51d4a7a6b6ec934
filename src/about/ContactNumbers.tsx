/**
 * The contact page: a framed panel, captioned like a fieldset, with one row per way of
 * reaching the team. Only the icons open anything; the rows themselves do not react.
 */
import { Fragment, type CSSProperties } from "react";
import { Mail, MessageSquareText, Phone, type LucideIcon } from "lucide-react";
import { TEXT_FONT } from "../frame/metrics/appText";
import { useMetrics } from "../frame/metrics/useMetrics";
import { cssColor } from "../frame/theme/color";
import type { Launcher } from "../platform/launcher/launcher";
import { useAppServices } from "../widgets/services/appServices";
import { IconButton } from "../widgets/topBar/IconButton";
import { TopBar } from "../widgets/topBar/TopBar";
import { TopBarTitle } from "../widgets/topBar/TopBarTitle";
import { contactAddresses, customLaunch, openMail, openMessage } from "./contactLaunch";
import { pageBackground, scrollingPage } from "./aboutPages";

const GREY = "#9e9e9e";
const GREEN = "#4caf50";
const CAPTION_ID = "contact-caption";

interface ContactRow {
  title: string;
  /** What pressing the icon does, for assistive technology. */
  action: string;
  icon: LucideIcon;
  colour: string;
  open: (launcher: Launcher) => void;
}

const rows = contactRows();

function contactRows(): ContactRow[] {
  const addresses = contactAddresses();
  return [
    {
      title: "الرسائل",
      action: "إرسال رسالة نصية",
      icon: MessageSquareText,
      colour: GREY,
      open: (launcher) => openMessage(launcher, addresses.message),
    },
    {
      title: "رقم الهاتف",
      action: "اتصال",
      icon: Phone,
      colour: GREEN,
      open: (launcher) => void customLaunch(addresses.call, launcher),
    },
    {
      title: "البريد الإلكتروني",
      action: "إرسال بريد إلكتروني",
      icon: Mail,
      colour: GREY,
      open: (launcher) => void openMail(launcher, addresses.mail),
    },
  ];
}

export function ContactNumbers() {
  const { launcher } = useAppServices();
  const { themeMode, colours, scaledFont, ui } = useMetrics();
  const background = pageBackground(themeMode);
  const rowTitle: CSSProperties = {
    margin: 0,
    fontFamily: TEXT_FONT,
    fontSize: scaledFont(8),
    fontWeight: 700,
    color: themeMode === "dark" ? "#ffffff" : cssColor(colours.primary!),
  };
  return (
    <main style={scrollingPage(themeMode, ui)}>
      <TopBar
        backColor={themeMode === "dark" ? "#ffffff" : "#000000"}
        title={<TopBarTitle text="تواصل معنا " />}
      />
      <div style={{ position: "relative", margin: 10, paddingTop: 10 }}>
        <section
          role="group"
          aria-labelledby={CAPTION_ID}
          style={{
            border: `1px solid ${GREY}`,
            borderRadius: 10,
            background,
            paddingTop: 8,
          }}
        >
          {rows.map((row, index) => (
            <Fragment key={row.title}>
              {index > 0 && <hr style={divider} />}
              <div style={rowStyle}>
                <p className="pre-wrap" style={rowTitle}>
                  {row.title}
                </p>
                <IconButton
                  label={row.action}
                  onPress={() => row.open(launcher)}
                  style={{ width: 56, height: 56, color: row.colour }}
                >
                  <row.icon size={40} aria-hidden="true" />
                </IconButton>
              </div>
            </Fragment>
          ))}
        </section>
        <span
          id={CAPTION_ID}
          className="pre-wrap"
          style={{
            position: "absolute",
            top: 0,
            right: 20,
            padding: "2px 8px",
            background,
            fontSize: 14,
            lineHeight: "17px",
          }}
        >
          تواصل معنا عبر :
        </span>
      </div>
    </main>
  );
}

ContactNumbers.customLaunch = customLaunch;

const rowStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  gap: 16,
  minHeight: 72,
  padding: "4px 16px",
};

const divider: CSSProperties = {
  margin: 0,
  border: "none",
  borderTop: "1px solid var(--divider)",
};
