// Each file declares all its subsets with unicode ranges, so a browser downloads only the Arabic
// or Latin files its texts need.
import "@fontsource/amiri/400.css";
import "@fontsource/amiri/700.css";
import "@fontsource/tajawal/400.css";
import "@fontsource/tajawal/700.css";
import "./interfaceFont.css";
